import { CssBaseline } from '@mui/material';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { bindScreens } from './app/screens';
import { ThemeProvider } from './toolkit/theme/ThemeProvider';
import './fonts.css';
import { defaultTheme } from './app_theme';
import { installDevtools } from './devtools';
import { LoadingScreen } from './loading_screen/loading_screen';
import { setUpPush } from './platform/pushSetUp';
import { historyBridge, Navigator } from './toolkit/navigator';

/** The root of the app: push set-up once, then the loading screen on the app's own navigator. */
export function MyApp() {
  useState(setUpPush);
  return (
    <ThemeProvider theme={defaultTheme}>
      <CssBaseline />
      <Navigator initial={<LoadingScreen />} name="/" title={null} />
    </ThemeProvider>
  );
}

function main(): void {
  installDevtools();
  bindScreens();
  historyBridge.start();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<MyApp />);
}

main();
