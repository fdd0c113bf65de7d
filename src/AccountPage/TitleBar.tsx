import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useNavigator } from '../toolkit/navigator';

/** The title bar of the account's own screens: back, and the screen's title as its heading. */
export function TitleBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={2}>
      <Toolbar variant="dense" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <IconButton edge="start" aria-label="Back" sx={{ color: '#fff' }} onClick={() => navigator.pop()}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" noWrap sx={{ color: '#fff', fontSize: 20, fontWeight: 500 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
