import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator';

interface Props {
  title: string;
  /** Whether the bar offers the way back (by default it does). */
  back?: boolean;
  elevation?: number;
  /** Keeps a long title on one line. */
  noWrap?: boolean;
  /** Keeps the bar's content below the phone's status bar. */
  safeAreaTop?: boolean;
  /** Drawn in the bar under the title, such as a page's tabs. */
  children?: ReactNode;
}

/** A page's top bar: the way back and the page's title as its heading. */
export function BackTitleBar({ title, back = true, elevation = 0, noWrap, safeAreaTop, children }: Props) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={elevation}>
      <Toolbar variant="dense" sx={safeAreaTop ? { pt: 'env(safe-area-inset-top)' } : undefined}>
        {back ? (
          <IconButton edge="start" aria-label="Back" sx={{ color: '#fff' }} onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
        ) : null}
        <Typography component="h1" noWrap={noWrap} sx={{ color: '#fff', fontSize: 20, fontWeight: 500 }}>
          {title}
        </Typography>
      </Toolbar>
      {children}
    </AppBar>
  );
}
