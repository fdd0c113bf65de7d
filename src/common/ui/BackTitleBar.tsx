import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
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

const Floating = styled(IconButton)({
  position: 'absolute',
  top: 'calc(env(safe-area-inset-top) + 6px)',
  left: 6,
  zIndex: 2,
  color: '#fff',
  backgroundColor: 'rgba(0, 0, 0, 0.45)',
  '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});

/**
 * The way back of a page whose top is a picture rather than a bar (the product): laid over its top left
 * corner, so that a standalone app, which shows no browser Back, still has one.
 */
export function FloatingBack() {
  const navigator = useNavigator();
  return navigator.canPop() ? (
    <Floating aria-label="Back" size="small" onClick={() => navigator.pop()}>
      <ArrowBack />
    </Floating>
  ) : null;
}

/** The white back arrow of a page's coloured top bar. */
export function BackArrow() {
  const navigator = useNavigator();
  return (
    <IconButton edge="start" aria-label="Back" sx={{ color: '#fff' }} onClick={() => navigator.pop()}>
      <ArrowBack />
    </IconButton>
  );
}

/** A page's top bar: the way back and the page's title as its heading. */
export function BackTitleBar({ title, back = true, elevation = 0, noWrap, safeAreaTop, children }: Props) {
  return (
    <AppBar position="static" elevation={elevation}>
      <Toolbar variant="dense" sx={safeAreaTop ? { pt: 'env(safe-area-inset-top)' } : undefined}>
        {back ? <BackArrow /> : null}
        <Typography component="h1" noWrap={noWrap} sx={{ color: '#fff', fontSize: 20, fontWeight: 500 }}>
          {title}
        </Typography>
      </Toolbar>
      {children}
    </AppBar>
  );
}
