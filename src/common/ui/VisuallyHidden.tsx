import { styled } from '@mui/material/styles';

/** Read by screen readers, not drawn. */
export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** A text for screen readers only. */
export const VisuallyHidden = styled('span')(visuallyHidden);
