/*
 * Draws the search entry page and owns the text being typed. On mounting it creates its bloc and
 * asks for the stored suggestions; the loading text shows while they are read, and the bar with
 * the field replaces it once they arrive. The typed text lives here and is handed down to the
 * field, which reports each change back. A submit, a chosen suggestion and the Search button all
 * end in the same call that opens the results page.
 */
import { ButtonBase, Card, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { primaryColor } from '../app_theme';
import { pages } from '../common/pages';
import { BackArrow } from '../common/ui/BackTitleBar';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { useNavigator } from '../toolkit/navigator';
import { SearchBloc } from './bloc/search_bloc';
import { LoadSearchEvent } from './bloc/search_event';
import { LoadedState, LoadingState, type SearchState } from './bloc/search_state';
import { SuggestionField } from './SuggestionField';

// The page is drawn again on every key typed, so its styles are made once here rather than as `sx`.
const LoadingPage = styled('div')({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const Page = styled('div')({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: primaryColor,
  minHeight: 0,
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
});
/**
 * MUI's `Card` hides its overflow, which would clip the suggestion list hanging below the field.
 * The `zIndex` works without a `position` because the bar is a flex item of `Page`, and it keeps
 * the list above `Ground`, which comes later.
 */
const Bar = styled(Card)({
  backgroundColor: primaryColor,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: 8,
  overflow: 'visible',
  zIndex: 1,
});
const SearchButton = styled(ButtonBase)(({ theme }) => ({
  padding: 8,
  borderRadius: theme.shape.borderRadius,
}));
const SearchText = styled(Typography)({ color: '#fff', fontSize: 16, fontWeight: 500 });
const Ground = styled('div')({ flex: 1, backgroundColor: '#fff' });

/** Where the shopper types a search text, helped by the suggestions stored at start-up. */
export function SearchPageStart() {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new SearchBloc());
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement | null>(null);

  useBlocListener(bloc, (state: SearchState) => {
    // A null list becomes an empty one, so `matchSuggestions` has an array to filter even when
    // nothing was stored.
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
  // `SuggestionField` calls `onTextChange('')` straight after this, so the field ends up empty.
  // The results page gets `query` as an argument and does not depend on `text`.
  const submit = (query: string) => {
    setText(query);
    openResults(query);
  };

  if (state instanceof LoadingState) {
    return (
      <LoadingPage>
        <Typography>Loading</Typography>
      </LoadingPage>
    );
  }
  // Still the initial state: the bloc waits for the preferences store before it yields
  // `LoadingState`.
  if (!loaded) return null;
  return (
    <Page>
      <Bar square elevation={2}>
        {navigator.canPop() ? <BackArrow /> : null}
        <SuggestionField
          inputRef={inputRef}
          suggestions={suggestions}
          text={text}
          onTextChange={setText}
          onSubmitted={submit}
        />
        <SearchButton onClick={() => openResults(text)}>
          <SearchText>Search</SearchText>
        </SearchButton>
      </Bar>
      <Ground />
    </Page>
  );
}
