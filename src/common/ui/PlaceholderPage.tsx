import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useNavigator } from '../../toolkit/navigator';

/** A plain page for a screen that is not in this version of the app yet. */
export function PlaceholderPage({
  title,
  detail,
  tab = false,
}: {
  title: string;
  detail?: string;
  tab?: boolean;
}) {
  const navigator = useNavigator();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: '#EEEEEE' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar variant="dense">
          {!tab && navigator.canPop() ? (
            <IconButton edge="start" aria-label="Back" sx={{ color: '#fff' }} onClick={() => navigator.pop()}>
              <ArrowBack />
            </IconButton>
          ) : null}
          <Typography component="h1" sx={{ color: '#fff', fontSize: 20, fontWeight: 500 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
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
