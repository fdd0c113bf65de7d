import { type Components, createTheme, type Theme } from '@mui/material/styles';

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

/** What stands around the app's phone column on a screen wider than it, below the desk's width. */
export const deskBackground = '#2B2D33';

/**
 * The one width from which a screen is laid out for a desk: the frame takes the window's width up to
 * `deskContentWidth`, on `deskPageBackground`. Below it every screen keeps the phone's arrangement.
 * The markup is the same at every width (the server draws it without knowing the width), so what
 * differs lives in media queries of styles made once.
 */
export const deskWidth = 960;
export const deskContentWidth = 1200;
export const deskPageBackground = '#EEEEEE';
/** The media condition of the desk's arrangement (for `sizes`), and its query, the theme's `breakpoints.up('md')`. */
export const deskMedia = `(min-width:${deskWidth}px)`;
export const atDesk = `@media ${deskMedia}`;
/** The column of the account's pages at a desk. */
export const deskColumnWidth = 720;

/**
 * A page's box whose content stands in the desk's centred column; padded rather than narrowed, so a
 * scrolling box keeps its scroll bar at the frame's edge and scrolls under the wheel anywhere on it.
 */
export const deskColumn = {
  [atDesk]: { paddingInline: `max(16px, calc((100% - ${deskColumnWidth}px) / 2))` },
} as const;

/** A list whose items stand at a desk in as many columns as fit, each at least `cellWidth` wide. */
export function deskGrid(cellWidth: number) {
  return {
    [atDesk]: {
      display: 'grid',
      gridTemplateColumns: `repeat(auto-fill, minmax(${cellWidth}px, 1fr))`,
      alignContent: 'start',
    },
  } as const;
}

const breakpoints = { values: { xs: 0, sm: 600, md: deskWidth, lg: deskContentWidth, xl: 1536 } };

/**
 * The keyboard-focus ring: a primary-blue line with a white one inside it, so it shows on white and on the
 * blue and red buttons alike (the white line against the button, the blue one against a light ground, each
 * at least 3:1). Drawn inside the element, so that a clipping row or card cannot hide it.
 */
export const focusRing = {
  outline: `2px solid ${primaryColor}`,
  outlineOffset: -2,
  boxShadow: 'inset 0 0 0 4px #fff',
} as const;

/**
 * The same ring for the controls whose focus MUI draws itself (slider thumbs, stars, switches, chips and the
 * like), through its theme's focus-ring option; inside their edge as well.
 */
const themeFocusRing = {
  outlineColor: primaryColor,
  outlineOffset: focusRing.outlineOffset,
  boxShadow: focusRing.boxShadow,
  insetOverrides: { outlineOffset: focusRing.outlineOffset, boxShadow: focusRing.boxShadow },
} as const;

/**
 * A scroll cue for a white box whose content scrolls: a shadow at the edge where more content waits,
 * hidden by a white cover that scrolls with the content once that edge is reached.
 */
export const scrollCue = {
  background: [
    'linear-gradient(#fff 30%, rgba(255,255,255,0)) top / 100% 40px no-repeat local',
    'linear-gradient(rgba(255,255,255,0), #fff 70%) bottom / 100% 40px no-repeat local',
    'radial-gradient(farthest-side at 50% 0, rgba(0,0,0,.25), rgba(0,0,0,0)) top / 100% 14px no-repeat scroll',
    'radial-gradient(farthest-side at 50% 100%, rgba(0,0,0,.25), rgba(0,0,0,0)) bottom / 100% 14px no-repeat scroll',
    '#fff',
  ].join(', '),
} as const;

/** A dialog's paper on a phone: it gets the height it can have; the content scrolls, the actions stay. */
export const dialogPaperFit = { margin: 16, maxHeight: 'calc(100% - 32px)' } as const;

/** The least a finger can hit, in each direction. */
export const minTapSize = 44;

const reach = `min(0px, calc((100% - ${minTapSize}px) / 2))`;

/**
 * Widens a control's hit area to at least 44 x 44 without changing what is drawn: a clear box around it that
 * belongs to it (taps on a pseudo-element reach its element).
 */
export const tapArea = {
  position: 'relative',
  '&::after': { content: '""', position: 'absolute', top: reach, bottom: reach, left: reach, right: reach },
} as const;

/** What both themes share: the page around the column, long texts, focus, and dialogs whose actions stay in view. */
const sharedComponents: Components<Omit<Theme, 'components'>> = {
  MuiCssBaseline: {
    styleOverrides: {
      // A word longer than its box (an e-mail, a name) breaks instead of running past the box's edge.
      body: {
        backgroundColor: deskBackground,
        overflowWrap: 'anywhere',
        [atDesk]: { backgroundColor: deskPageBackground },
      },
      ':focus-visible': focusRing,
    },
  },
  MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
  // A contained button without elevation sets no shadow on focus, which took the ring's white line away
  // and left a blue line on a blue button.
  MuiButton: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
  MuiIconButton: { styleOverrides: { root: tapArea } },
  MuiDialog: {
    styleOverrides: {
      paper: dialogPaperFit,
      paperFullWidth: { width: 'calc(100% - 32px)' },
    },
  },
  MuiDialogContent: { styleOverrides: { root: scrollCue } },
  MuiDialogActions: { styleOverrides: { root: { flexShrink: 0 } } },
};

const outline = '-1px -1px 0 #000, 1px -1px 0 #000, 1px 1px 0 #000, -1px 1px 0 #000';

/** The app theme that the shell carries and every screen inside it uses. */
export const appTheme = createTheme({
  breakpoints,
  focusVisible: themeFocusRing,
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
    ...sharedComponents,
    MuiCard: { styleOverrides: { root: { backgroundColor: '#fff' } } },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: {
          borderRadius: 0,
          minWidth: 88,
          height: 36,
          color: accentColor,
          backgroundColor: '#fff',
          '&.Mui-focusVisible': focusRing,
        },
      },
    },
    MuiSvgIcon: { styleOverrides: { root: { color: 'inherit' } } },
  },
});

/** The toolkit's default look, for the loading screen before the shell starts; texts as written here too. */
export const defaultTheme = createTheme({
  breakpoints,
  focusVisible: themeFocusRing,
  typography: { button: { textTransform: 'none' } },
  components: sharedComponents,
});
