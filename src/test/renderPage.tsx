import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appTheme } from '../app_theme';
import { Navigator } from '../toolkit/navigator';

/** Renders a screen as the first page of a navigator inside the app theme, as the shell shows it. */
export function renderPage(page: ReactNode) {
  return render(
    <ThemeProvider theme={appTheme}>
      <Navigator initial={page} />
    </ThemeProvider>,
  );
}

/** The visible top page of the innermost navigator, to check what a push opened. */
export function topPage(): HTMLElement | null {
  const pages = [...document.querySelectorAll<HTMLElement>('[data-route-id]')].filter(
    (page) => page.getAttribute('aria-hidden') !== 'true',
  );
  return pages.at(-1) ?? null;
}
