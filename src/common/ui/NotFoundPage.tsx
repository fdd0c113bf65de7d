import { Box, Button, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { historyBridge, usePageTitle } from '../../toolkit/navigator';
import { BackTitleBar } from './BackTitleBar';
import { CentredColumn } from './CentredColumn';

const Message = styled(Typography)({ textAlign: 'center' });

export const notFoundText = 'This page does not exist, or is no longer there.';

/** Shown for an address that names no page, or a page whose record the back end does not know. */
export function NotFoundPage({ back = true }: { back?: boolean }) {
  usePageTitle('Page not found');
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' }}>
      <BackTitleBar title="Page not found" back={back} />
      <CentredColumn>
        <Message>{notFoundText}</Message>
        <Button variant="contained" onClick={() => historyBridge.openAddress('/')}>
          Go to Home
        </Button>
      </CentredColumn>
    </Box>
  );
}
