import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useNavigator } from '../../toolkit/navigator';

/** The top bar of a pushed page: the back control (when there is a page to go back to) and the title. */
export function TitleBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar variant="dense">
        {navigator.canPop() ? (
          <IconButton edge="start" aria-label="Back" sx={{ color: '#fff' }} onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
        ) : null}
        <Typography component="h1" sx={{ color: '#fff', fontSize: 20, fontWeight: 500 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
