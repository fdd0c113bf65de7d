import type { Brands } from '../model/brands';
import type { SearchResponse } from '../model/searchResponse';
import type { Instance } from './listingEvents';

/**
 * The states of one listing, made anew for each listing (distinct types per feature, one
 * implementation). Compared by identity, so each one reaches the page.
 */
export function listingStates() {
  abstract class ListingState {}

  class InitialState extends ListingState {}

  class LoadingSearch extends ListingState {
    override toString(): string {
      return 'Loading Search';
    }
  }

  class LoadedSearch extends ListingState {
    /**
     * `filtered` tells an answer to a sort or filter from the first answer: an empty first answer
     * shows as the listing's design has it, an empty filtered one keeps the Sort and Filter bar.
     */
    constructor(
      readonly response: SearchResponse,
      readonly filtered = false,
    ) {
      super();
    }

    override toString(): string {
      return 'Loaded Search';
    }
  }

  /** The first request failed (or found nothing, for the search results); the page shows the message. */
  class LoadingError extends ListingState {
    constructor(readonly message: string) {
      super();
    }

    override toString(): string {
      return 'Loading Error';
    }
  }

  /** A sorted or filtered request failed; the list on show is unchanged. */
  class FilterFailed extends ListingState {
    constructor(readonly message: string) {
      super();
    }

    override toString(): string {
      return 'Filter Failed';
    }
  }

  class SortDialogDisplayState extends ListingState {
    override toString(): string {
      return 'Sort Dialog Display State';
    }
  }

  class FilterDialogDisplayState extends ListingState {
    constructor(
      readonly brands: readonly Brands[],
      readonly colors: readonly string[],
      readonly sizes: readonly string[],
      readonly brandFlags: readonly boolean[],
      readonly sizeFlags: readonly boolean[],
      readonly colorFlags: readonly boolean[],
      readonly min: number,
      readonly max: number,
    ) {
      super();
    }

    override toString(): string {
      return 'Filtered Dialog Display State';
    }
  }

  abstract class FlagsState extends ListingState {
    constructor(readonly flags: readonly boolean[]) {
      super();
    }
  }

  class BrandsUpdated extends FlagsState {
    override toString(): string {
      return 'Brand Updated';
    }
  }

  class SizeUpdated extends FlagsState {
    override toString(): string {
      return 'Size Updated';
    }
  }

  class ColorUpdated extends FlagsState {
    override toString(): string {
      return 'ColorUpdated';
    }
  }

  class PriceUpdated extends ListingState {
    constructor(
      readonly min: number,
      readonly max: number,
    ) {
      super();
    }

    override toString(): string {
      return 'Price Updated';
    }
  }

  return {
    ListingState,
    InitialState,
    LoadingSearch,
    LoadedSearch,
    LoadingError,
    FilterFailed,
    SortDialogDisplayState,
    FilterDialogDisplayState,
    BrandsUpdated,
    SizeUpdated,
    ColorUpdated,
    PriceUpdated,
  };
}

export type ListingStates = ReturnType<typeof listingStates>;

// The states carry the same fields in every listing, so their types are named once here.
export type LoadedSearch = Instance<ListingStates['LoadedSearch']>;
export type LoadingError = Instance<ListingStates['LoadingError']>;
export type FilterFailed = Instance<ListingStates['FilterFailed']>;
export type FilterDialogDisplayState = Instance<ListingStates['FilterDialogDisplayState']>;
