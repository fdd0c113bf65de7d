import type { ListingState } from '../listing/ListingBloc';
import { listingStates } from '../listing/listingStates';

/** What the search results page draws or reacts to; compared by identity, so each one arrives. */
export const searchStates = listingStates();
export type SearchState = ListingState;

export const { ListingState: SearchState, InitialState: InitialSearchState, LoadingSearch } = searchStates;
export const { LoadedSearch, LoadingError, FilterFailed, SortDialogDisplayState, PriceUpdated } =
  searchStates;
export const { FilterDialogDisplayState, BrandsUpdated, SizeUpdated, ColorUpdated } = searchStates;
