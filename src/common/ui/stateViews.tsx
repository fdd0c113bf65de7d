/*
 * Three stateless builders give the views a screen shows in place of its content: a spinner, an
 * empty picture with a word, and an error line. Only the error view takes text from its caller.
 */
import { Box, Typography } from '@mui/material';
import type { BuildContext } from '../../toolkit/navigator';
import { Spinner } from './Spinner';

export function buildLoadingWidget(_context?: BuildContext) {
  return (
    <Box sx={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 60 }}>
      <Spinner color="primary.main" />
    </Box>
  );
}

/**
 * A minHeight of 0 lets the picture shrink below its natural height, so the word and the 50 pixel
 * spacer keep their room on a short screen.
 */
export function buildEmptyWidget(_context?: BuildContext) {
  return (
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box component="img" src="/images/empty.svg" alt="" sx={{ flex: 1, minHeight: 0, maxWidth: '100%' }} />
      <Typography>EMPTY</Typography>
      <Box sx={{ height: 50 }} />
    </Box>
  );
}

export function buildErrorWidget(message: string) {
  return (
    <Box
      sx={{
        display: 'flex',
        flex: 1,
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography>Error occured: {message}</Typography>
    </Box>
  );
}
