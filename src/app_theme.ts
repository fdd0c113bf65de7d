import { createTheme } from '@mui/material/styles';

export const primaryColor = '#0038C3';
export const accentColor = '#CD3331';
export const gradientStart = '#1A38B0';
export const gradientEnd = '#963B5C';
export const grey = '#9E9E9E';

const gradientMiddle = '#583986';

/**
 * The brand gradient of a box of the given size, running from one box-width left and one
 * box-height above its top-left corner to its bottom-right corner: the box shows the
 * second half, from the colour halfway between the two ends to the end colour.
 */
export function brandGradientFor(width: number, height: number): string {
  const angle = 180 - (Math.atan2(width, height) * 180) / Math.PI;
  return `linear-gradient(${angle.toFixed(2)}deg, ${gradientMiddle} 0%, ${gradientEnd} 100%)`;
}

const outline = '-1px -1px 0 #000, 1px -1px 0 #000, 1px 1px 0 #000, -1px 1px 0 #000';

/** The app theme that the shell carries and every screen inside it uses. */
export const appTheme = createTheme({
  palette: {
    primary: { main: primaryColor },
    secondary: { main: accentColor },
    background: { paper: '#fff' },
  },
  typography: {
    fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif',
    h1: {
      color: '#fff',
      fontSize: 20,
      fontFamily: 'Baloo, sans-serif',
      fontWeight: 400,
      textShadow: outline,
    },
    h3: { color: primaryColor, fontSize: 8, fontWeight: 600 },
    h4: { color: '#B71C1C', fontSize: 20, fontWeight: 600 },
    h5: { fontSize: 24, fontWeight: 400 },
    h6: { fontSize: 20, fontWeight: 500 },
    subtitle2: { color: '#000', fontSize: 10, fontWeight: 400 },
    body1: { color: '#000', fontSize: 16, fontWeight: 500 },
    // Buttons, snack-bar actions and tabs show their text as written ("Login", "Add"), not upper-cased.
    button: { textTransform: 'none' },
    overline: {
      fontSize: 10,
      fontWeight: 400,
      letterSpacing: 1.5,
      textTransform: 'none',
      lineHeight: 1.6,
    },
  },
  components: {
    MuiCard: { styleOverrides: { root: { backgroundColor: '#fff' } } },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: { borderRadius: 0, minWidth: 88, height: 36, color: accentColor, backgroundColor: '#fff' },
      },
    },
    MuiSvgIcon: { styleOverrides: { root: { color: 'inherit' } } },
  },
});

/** The toolkit's default look, for the loading screen before the shell starts; texts as written here too. */
export const defaultTheme = createTheme({ typography: { button: { textTransform: 'none' } } });
