import type { Brands } from '../model/brands';
import type { SearchResponse } from '../model/searchResponse';

/** What the search results page draws or reacts to; compared by identity, so each one arrives. */
export abstract class SearchState {}

export class InitialSearchState extends SearchState {}

export class LoadingSearch extends SearchState {
  override toString(): string {
    return 'Loading Search';
  }
}

export class LoadedSearch extends SearchState {
  constructor(readonly response: SearchResponse) {
    super();
  }

  override toString(): string {
    return 'Loaded Search';
  }
}

/** The first search failed or found nothing; the page shows the message. */
export class LoadingError extends SearchState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return 'Loading Error';
  }
}

/** A sorted or filtered request failed; the list on show is unchanged. */
export class FilterFailed extends SearchState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return 'Filter Failed';
  }
}

export class SortDialogDisplayState extends SearchState {
  override toString(): string {
    return 'Sort Dialog Display State';
  }
}

export class FilterDialogDisplayState extends SearchState {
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

export class BrandsUpdated extends SearchState {
  constructor(readonly flags: readonly boolean[]) {
    super();
  }

  override toString(): string {
    return 'Brand Updated';
  }
}

export class SizeUpdated extends SearchState {
  constructor(readonly flags: readonly boolean[]) {
    super();
  }

  override toString(): string {
    return 'Size Updated';
  }
}

export class ColorUpdated extends SearchState {
  constructor(readonly flags: readonly boolean[]) {
    super();
  }

  override toString(): string {
    return 'ColorUpdated';
  }
}

export class PriceUpdated extends SearchState {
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
