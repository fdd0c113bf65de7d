import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { primaryColor } from '../app_theme';
import { pages } from '../common/pages';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { useNavigator } from '../toolkit/navigator';
import { SearchBloc } from './bloc/search_bloc';
import { LoadSearchEvent } from './bloc/search_event';
import { LoadedState, LoadingState, type SearchState } from './bloc/search_state';
import { SuggestionField } from './SuggestionField';

/** Where the shopper types a search text, helped by the suggestions stored at start-up. */
export function SearchPageStart() {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new SearchBloc());
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement | null>(null);

  useBlocListener(bloc, (state: SearchState) => {
    if (state instanceof LoadedState) setSuggestions(state.list ?? []);
  });
  const state = useBlocState(bloc);
  useEffect(() => bloc.add(new LoadSearchEvent()), [bloc]);

  const loaded = state instanceof LoadedState;
  // The field is drawn once the list is read; it takes the focus then, so the keyboard opens with it.
  useEffect(() => {
    if (loaded) inputRef.current?.focus();
  }, [loaded]);

  const openResults = (query: string) => void pages.search.open(navigator, { query });
  const submit = (query: string) => {
    setText(query);
    openResults(query);
  };

  if (state instanceof LoadingState) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>Loading</Typography>
      </Box>
    );
  }
  if (!loaded) return null;
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: primaryColor,
        minHeight: 0,
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Card
        square
        elevation={2}
        sx={{
          backgroundColor: primaryColor,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1,
          overflow: 'visible',
          zIndex: 1,
        }}
      >
        <SuggestionField
          inputRef={inputRef}
          suggestions={suggestions}
          text={text}
          onTextChange={setText}
          onSubmitted={submit}
        />
        <ButtonBase onClick={() => openResults(text)} sx={{ px: 1, py: 1, borderRadius: 1 }}>
          <Typography sx={{ color: '#fff', fontSize: 16, fontWeight: 500 }}>Search</Typography>
        </ButtonBase>
      </Card>
      <Box sx={{ flex: 1, backgroundColor: '#fff' }} />
    </Box>
  );
}
