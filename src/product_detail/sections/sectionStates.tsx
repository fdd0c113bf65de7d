import { Box, Button, Typography } from '@mui/material';
import { Spinner } from '../../common/ui/Spinner';

/** A part of the product page that could not be had, with its retry; the rest of the page stays. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', py: '24px' }}
    >
      <Typography sx={{ color: '#616161', textAlign: 'center' }}>{text}</Typography>
      <Button
        variant="contained"
        color="primary"
        onClick={onRetry}
        sx={{ color: '#fff', backgroundColor: 'primary.main' }}
      >
        Retry
      </Button>
    </Box>
  );
}

/** Where a part of the product page will stand while it loads. */
export function SectionsSpinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '24px' }}>
      <Spinner strokeWidth={4} />
    </Box>
  );
}
