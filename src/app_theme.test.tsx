/*
 * Renders real controls under the themes and reads their computed styles, so a change to the
 * button typography or the button overrides is caught as it would be drawn.
 */
import { Button, Tab, Tabs } from '@mui/material';
import { type Theme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { appTheme, defaultTheme } from './app_theme';
import { HomeErrorPage } from './home_main/HomeErrorPage';

describe('themes', () => {
  it.each([
    ['the app theme', appTheme],
    ['the start-up theme', defaultTheme],
  ] as [string, Theme][])('%s shows button and tab texts as written', (_, theme) => {
    render(
      <ThemeProvider theme={theme}>
        <Button>Login</Button>
        <Tabs value={0}>
          <Tab label="Add" />
        </Tabs>
      </ThemeProvider>,
    );
    // The toolkit upper-cases button and tab texts unless a theme says otherwise, so 'none' shows
    // that typography.button took effect.
    expect(getComputedStyle(screen.getByRole('button', { name: 'Login' })).textTransform).toBe('none');
    expect(getComputedStyle(screen.getByRole('tab', { name: 'Add' })).textTransform).toBe('none');
  });

  it('draws "TRY AGAIN" in the theme\'s button colours: accent text on white', () => {
    render(
      <ThemeProvider theme={appTheme}>
        <HomeErrorPage onRetry={() => {}} />
      </ThemeProvider>,
    );
    const style = getComputedStyle(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // Computed styles give colours in rgb form: accentColor #CD3331 is CD = 205, 33 = 51, 31 = 49.
    expect([style.color, style.backgroundColor]).toEqual(['rgb(205, 51, 49)', 'rgb(255, 255, 255)']);
  });
});
