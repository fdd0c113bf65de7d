/*
 * Shows the results of one search and reacts to what its bloc reports. `SearchItem` passes on an
 * answer looked up beforehand, if there is one; otherwise `SearchResults` asks the bloc to search
 * once mounted. States then take two paths: the listener remembers the latest answer, opens sheets
 * and reports failed filters, while the drawing code picks the body from the current state and the
 * remembered answer. Sheets are opened through the host and drawn by the `sheets` element at the
 * end of the page.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, ButtonBase, Typography } from '@mui/material';
import { visuallyHidden } from '@mui/utils';
import { type ReactNode, useEffect, useRef } from 'react';
import { primaryColor } from '../app_theme';
import * as common_ui from '../common/common_ui';
import type { ListingAddress } from '../common/listingAddress';
import { pages } from '../common/pages';
import { FirstRecordOr } from '../common/ui/RecordPage';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { useBuildContext } from '../toolkit/navigator';
import { SearchBloc } from './bloc/search_bloc';
import { LoadSearchEvent } from './bloc/search_event';
import {
  FilterDialogDisplayState,
  FilterFailed,
  LoadedSearch,
  LoadingError,
  type SearchState,
  SortDialogDisplayState,
} from './bloc/search_state';
import { openFilterSheet } from './listing/FilterSheet';
import { ListingErrorView } from './listing/ListingViews';
import type { LoadedSearch as LoadedAnswer } from './listing/listingStates';
import { openSortSheet } from './listing/SortSheet';
import { type SheetHost, useSheetHost } from './listing/sheetHost';
import { useListingAddress } from './listing/useListingAddress';
import type { SearchResponse } from './model/searchResponse';
import { DynamicDialog } from './SearchFilterDialog';
import { FilterSort } from './SearchListItems';

function showFilterDialog(sheets: SheetHost, bloc: SearchBloc): void {
  // `close` travels through `DynamicDialog` to the sheet's `afterApply`, which is how applying the
  // filter also closes it.
  openFilterSheet(sheets, (close) => <DynamicDialog bloc={bloc} onClose={close} />);
}

function Centred({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

/** The bar over the results; a tap anywhere on it goes back to where the search began. */
function TopBar({ query }: { query: string }) {
  const { navigator } = useBuildContext();
  return (
    // Named by what it shows, after a hidden "Back to search", so the spoken name holds the visible words.
    <ButtonBase
      onClick={() => navigator.pop()}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        gap: 1,
        px: 1,
        py: 1,
        backgroundColor: primaryColor,
        color: '#fff',
      }}
    >
      <ArrowBack aria-hidden />
      <Box component="span" sx={visuallyHidden}>
        Back to search
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          backgroundColor: '#fff',
          borderRadius: '4px',
          px: 1,
          py: 0.75,
          textAlign: 'left',
        }}
      >
        <Typography noWrap sx={{ fontSize: 16, color: '#000' }}>
          {query}
        </Typography>
      </Box>
      <Typography sx={{ color: '#fff', fontSize: 16, px: 0.5 }}>Search</Typography>
    </ButtonBase>
  );
}

/** The products the back end finds for one search text, with sorting and filters. */
export function SearchItem({ query, listing }: { query: string; listing?: ListingAddress }) {
  return (
    <FirstRecordOr<SearchResponse>>
      {(first) => <SearchResults query={query} listing={listing} first={first} />}
    </FirstRecordOr>
  );
}

function SearchResults({
  query,
  listing,
  first,
}: {
  query: string;
  listing?: ListingAddress;
  /**
   * Null when no answer was looked up before drawing; the page then loads for itself.
   */
  first: SearchResponse | null;
}) {
  const context = useBuildContext();
  // With `first` the bloc begins in `LoadedSearch`; with null it begins in the initial state and
  // needs the load event below.
  const bloc = useOwnedBloc(() => new SearchBloc(first && { query, response: first }));
  useListingAddress(bloc, listing, (chosen) => pages.search.address({ query, listing: chosen }));
  const { host, sheets } = useSheetHost();
  // The last answer is kept apart from the bloc's state, because opening a sheet or changing a
  // choice replaces that state with one that carries no rows to draw. It is seeded from the bloc
  // so that an answer given in `first` shows on the first draw.
  const onShow = useRef<LoadedAnswer | null>(bloc.state instanceof LoadedSearch ? bloc.state : null);

  // Writing to the ref draws nothing by itself; the redraw comes from `useBlocState`. A failed
  // filter only raises a snack bar, so the rows already on show stay.
  useBlocListener(bloc, (state: SearchState) => {
    if (state instanceof LoadedSearch) onShow.current = state;
    else if (state instanceof SortDialogDisplayState) openSortSheet(host, bloc);
    else if (state instanceof FilterDialogDisplayState) showFilterDialog(host, bloc);
    else if (state instanceof FilterFailed) common_ui.buildSnackError(context, state.message);
  });
  const state = useBlocState(bloc);
  useEffect(() => {
    // Skipped when the page came with its answer, which would otherwise be fetched a second time.
    // A changed `query` searches again.
    if (!first) bloc.add(new LoadSearchEvent(query));
  }, [bloc, query, first]);

  let body: ReactNode;
  const answer = onShow.current?.response ?? null;
  // Tested before the remembered answer, so a failed load shows its message and Retry even when
  // older rows are still held in `onShow`.
  if (state instanceof LoadingError) {
    body = <ListingErrorView message={state.message} onRetry={() => bloc.add(new LoadSearchEvent(query))} />;
  } else if (answer === null) {
    // Reached only while no answer has arrived yet; a later load keeps the earlier rows on show
    // instead.
    body = <Centred text="Loading" />;
  } else if (answer.products.data.length === 0 && !onShow.current?.filtered) {
    // An empty answer to the search itself leaves nothing to sort or filter, so the cards are left
    // out. With `filtered` set, an empty answer goes to `FilterSort` instead: a lowest price of
    // Rs.95000 that matches nothing still leaves the Filter card within reach.
    body = <Centred text="No Product Found." />;
  } else {
    body = <FilterSort bloc={bloc} response={answer} />;
  }

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor: '#F5F5F5' }}>
      <Box sx={{ pt: 'env(safe-area-inset-top)', backgroundColor: primaryColor }}>
        <TopBar query={query} />
      </Box>
      {body}
      {sheets}
    </Box>
  );
}
