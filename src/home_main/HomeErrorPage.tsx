/*
 * A centred message for a home page that failed to load, with a button that hands the retry to the
 * caller through onRetry. It holds no state and is given no error, so its wording is the same
 * whatever went wrong.
 */
import { Box, Button, Typography } from '@mui/material';
import { accentColor } from '../app_theme';

/** What the home page shows when it could not load. */
export function HomeErrorPage({ onRetry }: { onRetry: () => void }) {
  // The alert role has screen readers announce the message when it appears; flex 1 fills the
  // height only inside a flex column.
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        px: '24px',
        textAlign: 'center',
      }}
    >
      <Typography variant="h5" component="h1">
        Oops, No Internet Connection
      </Typography>
      <Typography sx={{ fontSize: 14, color: '#000' }}>
        Please Make sure you are connected to the internet
      </Typography>
      <Button
        variant="contained"
        onClick={onRetry}
        sx={{
          borderRadius: '18px',
          px: '20px',
          // The theme's button colours: white fill, accent text.
          color: accentColor,
          backgroundColor: '#fff',
          boxShadow: 2,
          '&:hover': { backgroundColor: '#F5F5F5' },
        }}
      >
        TRY AGAIN
      </Button>
    </Box>
  );
}
