/*
 * Shows one category's products under a title bar, with the sort and filter sheets on top.
 * FirstRecordOr hands over an answer the page may already have; CategoryProducts builds the bloc
 * from it, or from null, and shares bloc and sheet host through the scope. CategoriesListing then
 * asks for the list if none was given and turns the bloc's states into views, sheets and messages.
 * The title travels the other way, from a loaded answer up to the bar through onTitle.
 */
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import * as common_ui from '../common/common_ui';
import type { ListingAddress } from '../common/listingAddress';
import { pages } from '../common/pages';
import { BackArrow } from '../common/ui/BackTitleBar';
import { NotFoundPage } from '../common/ui/NotFoundPage';
import { FirstRecordOr } from '../common/ui/RecordPage';
import { ListingErrorView } from '../searchProducts/listing/ListingViews';
import type { LoadedSearch as LoadedAnswer } from '../searchProducts/listing/listingStates';
import { useSheetHost } from '../searchProducts/listing/sheetHost';
import { useListingAddress } from '../searchProducts/listing/useListingAddress';
import type { SearchResponse } from '../searchProducts/model/searchResponse';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { useBuildContext, usePageTitle } from '../toolkit/navigator';
import { CategoriesBloc } from './bloc/categories_bloc';
import { LoadSearchEvent } from './bloc/categories_event';
import {
  type CategoriesState,
  CategoryNotFound,
  FilterDialogDisplayState,
  FilterFailed,
  LoadedSearch,
  LoadingError,
  SortDialogDisplayState,
} from './bloc/categories_state';
import { CategoriesBlocScope, useCategoriesScope } from './bloc/categoriesBlocScope';
import { FilterSort } from './CategoriesDetail';
import { showFilterDialog, showSortDialog } from './FilterDialog';

/** The page's body: the spinner, the error view with a retry, or the Sort/Filter bar over the rows. */
function CategoriesListing({
  categoryId,
  onTitle,
  started,
}: {
  categoryId: number;
  onTitle: (title: string) => void;
  /** Whether the listing started from the answer its page was drawn with. */
  started: boolean;
}) {
  const context = useBuildContext();
  const scope = useCategoriesScope();
  const { bloc } = scope;
  // Keeps the last loaded answer, because the bloc's state also moves on to dialog and failure
  // states that carry no rows. Without it the list would vanish when a sheet opens or a sort
  // fails.
  const onShow = useRef<LoadedAnswer | null>(bloc.state instanceof LoadedSearch ? bloc.state : null);

  useBlocListener(bloc, (state: CategoriesState) => {
    if (state instanceof LoadedSearch) {
      onShow.current = state;
      // An answer without a title leaves the one already loaded.
      if (state.response.title) onTitle(state.response.title);
    } else if (state instanceof SortDialogDisplayState) showSortDialog(scope);
    else if (state instanceof FilterDialogDisplayState) showFilterDialog(scope);
    else if (state instanceof FilterFailed) common_ui.buildSnackError(context, state.message);
  });
  // Writing to the ref does not redraw anything; this subscription does.
  const state = useBlocState(bloc);
  useEffect(() => {
    // With a first answer in hand the request is skipped, as the bloc already holds those rows.
    if (!started) bloc.add(new LoadSearchEvent(categoryId));
  }, [bloc, categoryId, started]);

  // Tested before the kept answer, so a load error replaces rows that were on show.
  if (state instanceof LoadingError) {
    return (
      <ListingErrorView message={state.message} onRetry={() => bloc.add(new LoadSearchEvent(categoryId))} />
    );
  }
  if (onShow.current === null) return common_ui.buildLoadingWidget();
  return <FilterSort response={onShow.current.response} filtered={onShow.current.filtered} />;
}

/**
 * The products of one category, opened by "View All" with the section's category and title; opened by
 * its address, the title comes with the listing.
 */
export function CategoriesPage(props: { categoryId: number; title?: string; listing?: ListingAddress }) {
  return (
    <FirstRecordOr<SearchResponse>>{(first) => <CategoryProducts {...props} first={first} />}</FirstRecordOr>
  );
}

function CategoryProducts({
  categoryId,
  title: given,
  listing,
  first,
}: {
  categoryId: number;
  title?: string;
  listing?: ListingAddress;
  first: SearchResponse | null;
}) {
  const [loadedTitle, setLoadedTitle] = useState<string | null>(first?.title ?? null);
  // The title passed in wins over the loaded one. Until either is known the bar is empty, and the
  // page title gets null instead of an empty string.
  const title = given ?? loadedTitle ?? '';
  usePageTitle(title || null);
  // Without a first answer the bloc receives null and starts with nothing loaded.
  const bloc = useOwnedBloc(() => new CategoriesBloc(first && { categoryId, response: first }));
  useListingAddress(bloc, listing, (chosen) => pages.category.address({ id: categoryId, listing: chosen }));
  const { host, sheets } = useSheetHost();
  // Memoised so that a redraw, such as one for a new title, does not give every reader of the
  // scope a new value.
  const scope = useMemo(() => ({ bloc, sheets: host }), [bloc, host]);
  const [missing, setMissing] = useState(false);
  useBlocListener(bloc, (state: CategoriesState) => {
    // Nothing sets this back, so the not-found page stays for as long as this component is
    // mounted.
    if (state instanceof CategoryNotFound) setMissing(true);
  });
  // Stands after all the hooks, which React needs to run in the same order on each render.
  if (missing) return <NotFoundPage />;
  return (
    <CategoriesBlocScope.Provider value={scope}>
      <Box
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor: '#F5F5F5' }}
      >
        <AppBar position="static" elevation={2}>
          <Toolbar variant="dense" sx={{ pt: 'env(safe-area-inset-top)' }}>
            <BackArrow />
            <Typography component="h1" noWrap sx={{ color: '#fff', fontSize: 20, fontWeight: 500 }}>
              {title}
            </Typography>
          </Toolbar>
        </AppBar>
        <CategoriesListing categoryId={categoryId} onTitle={setLoadedTitle} started={first !== null} />
        {sheets}
      </Box>
    </CategoriesBlocScope.Provider>
  );
}
