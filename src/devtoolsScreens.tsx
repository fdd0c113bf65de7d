import { ThemeProvider } from '@mui/material/styles';
import { createRoot, type Root } from 'react-dom/client';
import { appTheme } from './app_theme';
import { OrderHistory } from './OrderHistory';
import { Navigator } from './toolkit/navigator';
import { WishList } from './wishList';

// Journey builds only: opens a screen that the account menu opens, on a navigator of its own over the app,
// so the journeys reach it whatever state the account tab is in.

const screens = { OrderHistory, WishList } as const;
export type DevtoolsScreen = keyof typeof screens;

let root: Root | null = null;

export function openScreen(name: DevtoolsScreen): void {
  let host = document.getElementById('devtools-screen');
  if (!host) {
    host = document.createElement('div');
    host.id = 'devtools-screen';
    host.style.cssText =
      'position:fixed;inset:0;z-index:1200;display:flex;flex-direction:column;background:#fff;max-width:480px;margin:0 auto';
    document.body.append(host);
  }
  // The app beneath is out of reach while the screen covers it, as beneath a dialog.
  document.getElementById('root')?.setAttribute('inert', '');
  document.getElementById('root')?.setAttribute('aria-hidden', 'true');
  root?.unmount();
  root = createRoot(host);
  const Screen = screens[name];
  root.render(
    <ThemeProvider theme={appTheme}>
      <Navigator initial={<Screen />} name={`devtools-${name}`} />
    </ThemeProvider>,
  );
}

export function closeScreen(): void {
  root?.unmount();
  root = null;
  document.getElementById('devtools-screen')?.remove();
  document.getElementById('root')?.removeAttribute('inert');
  document.getElementById('root')?.removeAttribute('aria-hidden');
}
