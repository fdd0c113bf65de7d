/**
 * A `<button>` with the browser's own look taken away, as MUI's ButtonBase draws one: the dialog's controls
 * are plain buttons because they mount inside the tap that opens it, and MUI's buttons cost that tap its frame.
 */
export const plainButton = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  margin: 0,
  border: 0,
  padding: 0,
  background: 'transparent',
  font: 'inherit',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  '&:disabled': { cursor: 'default', pointerEvents: 'none' },
} as const;
