/**
 * For a ButtonBase on a shopper's hot paths whose press shows through CSS alone (`pressShade`). MUI's ripple,
 * even with `disableRipple` alone, still mounts its state on the first touch: a render inside the tap's own
 * events, which at a phone's speed held up the frame that answers the tap.
 */
export const withoutRipple = { disableRipple: true, disableTouchRipple: true } as const;

/** The shade of a pressed control: dark on a light ground, light on the app's coloured bars. */
export const pressShade = (on: 'light' | 'coloured' = 'light') => ({
  '&:active': { backgroundColor: on === 'light' ? 'rgba(0, 0, 0, 0.08)' : 'rgba(255, 255, 255, 0.16)' },
});
