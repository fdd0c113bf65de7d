/*
 * Draws a title bar above one centred line of grey text.
 */
import { Box, Typography } from '@mui/material';
import { useNavigator } from '../../toolkit/navigator';
import { BackTitleBar } from './BackTitleBar';

/** A plain page for a screen that is not in this version of the app yet. */
export function PlaceholderPage({
  title,
  detail,
  tab = false,
}: {
  title: string;
  /**
   * Only a missing detail falls back to "Coming soon."; an empty string is drawn as it is.
   */
  detail?: string;
  /**
   * A tab gets no back button even when the navigator could pop; otherwise canPop() decides.
   */
  tab?: boolean;
}) {
  const navigator = useNavigator();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: '#EEEEEE' }}>
      <BackTitleBar title={title} back={!tab && navigator.canPop()} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: 3,
        }}
      >
        <Typography sx={{ color: '#616161', textAlign: 'center' }}>{detail ?? 'Coming soon.'}</Typography>
      </Box>
    </Box>
  );
}
