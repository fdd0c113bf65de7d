import { CssBaseline } from '@mui/material';
import { useState } from 'react';
import { ThemeProvider } from './toolkit/theme/ThemeProvider';
import './fonts.css';
import { defaultTheme } from './app_theme';
import { installDevtools } from './devtools';
import { type HomeSeed, HomeSeedScope } from './home_main/homeSeed';
import { Home } from './home_screen/home';
import { LoadingScreen } from './loading_screen/loading_screen';
import { setUpPushAfterStartUp } from './platform/pushSetUp';
import { registerServiceWorkerAfterStartUp } from './platform/serviceWorkerSetUp';
import { startApp } from './startApp';
import { debugPrint } from './toolkit/log/debugPrint';
import { historyBridge, Navigator, type StartPage } from './toolkit/navigator';

/**
 * The root of the app: push set-up once, then the loading screen on the app's own navigator; or, with
 * the home answer the server drew the page from, the shell at once.
 */
export function MyApp({
  homeSeed = null,
  startPage = null,
}: {
  homeSeed?: HomeSeed | null;
  /** The page the server drew at the start address, above the shell. */
  startPage?: StartPage | null;
}) {
  useState(setUpPushAfterStartUp);
  const drawnByServer = homeSeed !== null || startPage !== null;
  return (
    <ThemeProvider theme={defaultTheme}>
      <CssBaseline />
      <HomeSeedScope.Provider value={homeSeed}>
        <Navigator
          initial={drawnByServer ? <Home startPage={startPage} /> : <LoadingScreen />}
          name="/"
          title={null}
        />
      </HomeSeedScope.Provider>
    </ThemeProvider>
  );
}

function main(): void {
  installDevtools();
  registerServiceWorkerAfterStartUp();
  const openedAt = location.pathname;
  historyBridge.start();
  // The pages' screens are bound from a chunk of their own, fetched once start-up has drawn; a page opened
  // sooner (a shared link) draws as soon as they are. A failed fetch is tried again, so no page stays blank.
  let screensBound: () => void = () => {};
  const bound = new Promise<void>((resolve) => {
    screensBound = resolve;
  });
  const bind = (): void => {
    import('./app/screens').then(
      (screens) => {
        screens.bindScreens();
        screensBound();
      },
      (error: unknown) => {
        debugPrint('Loading the screens failed:', error);
        setTimeout(bind, 2000);
      },
    );
  };
  if (openedAt !== '/') bind();
  else if ('requestIdleCallback' in window) requestIdleCallback(bind, { timeout: 2000 });
  else setTimeout(bind, 1);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  void startApp(root, (first) => <MyApp {...first} />, bound);
}

// The server's render imports MyApp from here and draws it without a document.
if (typeof document !== 'undefined') main();
