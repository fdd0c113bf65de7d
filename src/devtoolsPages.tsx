import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { appTheme } from './app_theme';
import { BargainListing } from './Bargains';
import { Navigator } from './toolkit/navigator';

const pages = { BargainListing: () => <BargainListing /> };

export type DevtoolsPage = keyof typeof pages;

/** Shows a screen on a navigator of its own above the app, for journeys whose way in is still being built. */
export function openPage(name: DevtoolsPage): void {
  const host = document.createElement('div');
  host.style.cssText =
    'position:fixed;inset:0;z-index:1200;display:flex;flex-direction:column;background:#fff';
  document.body.append(host);
  // The app beneath is covered, its snack bars too, and out of reach for the keyboard and screen readers.
  const app = document.getElementById('root');
  app?.setAttribute('inert', '');
  app?.style.setProperty('visibility', 'hidden');
  createRoot(host).render(
    <ThemeProvider theme={appTheme}>
      <Navigator initial={pages[name]()} />
    </ThemeProvider>,
  );
}
