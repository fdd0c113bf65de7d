import type { ListingState } from '../../searchProducts/listing/ListingBloc';
import { listingStates } from '../../searchProducts/listing/listingStates';

/** What the category products page draws or reacts to; compared by identity, so each one arrives. */
export const categoryStates = listingStates();
export type CategoriesState = ListingState;

export const {
  ListingState: CategoriesState,
  InitialState: InitialCategoriesState,
  LoadingSearch,
} = categoryStates;
export const { LoadedSearch, LoadingError, FilterFailed, SortDialogDisplayState, PriceUpdated } =
  categoryStates;
export const { FilterDialogDisplayState, BrandsUpdated, SizeUpdated, ColorUpdated } = categoryStates;

/** The back end knows no category of that id. */
export class CategoryNotFound extends CategoriesState {}
