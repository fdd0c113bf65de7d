import type { Theme } from '@mui/material/styles';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import { type ReactNode, useMemo } from 'react';

/**
 * Hands a theme made without CSS variables to what is inside, as MUI's own provider does for such a theme.
 * MUI's provider also carries the CSS-variables provider for themes that use them, code that our themes
 * never run but that every start-up would load.
 */
export function ThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  // Keeps an outer theme's variables from showing through, as MUI does.
  const noVars = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={noVars}>{children}</SystemThemeProvider>;
}
