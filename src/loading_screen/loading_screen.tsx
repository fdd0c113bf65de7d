import { Box } from '@mui/material';
import { useEffect } from 'react';
import { Spinner } from '../common/ui/Spinner';
import { HomeMain } from '../home_main';
import { askHomeEarly } from '../home_main/repository/homePrefetch';
import { Home } from '../home_screen/home';
import { useBlocListener, useOwnedBloc } from '../toolkit/bloc';
import { useNavigator } from '../toolkit/navigator';
import { LoadingBloc } from './bloc/loading_bloc';
import { LoadingStart } from './bloc/loading_event';
import { LoadComplete, LoadingError } from './bloc/loading_state';

export function LoadingScreen() {
  return (
    <Box
      sx={{
        flex: 1,
        backgroundColor: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src="/images/corvana_color_icon.jpg"
        alt="Corvana"
        sx={{ width: 160, maxWidth: '60%' }}
      />
      <LoadingStates />
      <Spinner strokeWidth={4} />
    </Box>
  );
}

/** Shows nothing of its own; replaces the loading screen by the shell once start-up is done. */
export function LoadingStates() {
  const bloc = useOwnedBloc(() => new LoadingBloc());
  const navigator = useNavigator();
  useBlocListener(bloc, (state) => {
    // Without suggestions the app still works, so a failed start goes on to the shell too.
    if (state instanceof LoadComplete || state instanceof LoadingError) {
      void navigator.pushReplacement(<Home />);
    }
  });
  useEffect(() => {
    bloc.add(new LoadingStart());
    // The first tab's code and its answer load meanwhile, so the shell can draw the home at once.
    askHomeEarly();
    HomeMain.preload().catch(() => {});
  }, [bloc]);
  return <Box sx={{ height: 24 }} />;
}
