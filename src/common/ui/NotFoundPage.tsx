import { Box, Button, Typography } from '@mui/material';
import { historyBridge, usePageTitle } from '../../toolkit/navigator';
import { BackTitleBar } from './BackTitleBar';

export const notFoundText = 'This page does not exist, or is no longer there.';

/** Shown for an address that names no page, or a page whose record the back end does not know. */
export function NotFoundPage({ back = true }: { back?: boolean }) {
  usePageTitle('Page not found');
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' }}>
      <BackTitleBar title="Page not found" back={back} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 3,
          textAlign: 'center',
        }}
      >
        <Typography>{notFoundText}</Typography>
        <Button variant="contained" onClick={() => historyBridge.openAddress('/')}>
          Go to Home
        </Button>
      </Box>
    </Box>
  );
}
