import { Box } from '@mui/material';
import { LegalsWidget } from './LegalsViews';

// Read by screen readers, not drawn: the page has no title bar.
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The terms view alone, without a title bar, as the forms' terms links open it. */
export function LegalsPage() {
  return (
    <Box
      component="main"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' }}
    >
      <Box component="h1" sx={visuallyHidden}>
        Terms and Condition
      </Box>
      <LegalsWidget />
    </Box>
  );
}
