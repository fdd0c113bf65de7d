import type { Brands } from '../../searchProducts/model/brands';
import type { SearchResponse } from '../../searchProducts/model/searchResponse';

/** What the category products page draws or reacts to; compared by identity, so each one arrives. */
export abstract class CategoriesState {}

export class InitialCategoriesState extends CategoriesState {}

export class LoadingSearch extends CategoriesState {
  override toString(): string {
    return 'Loading Search';
  }
}

export class LoadedSearch extends CategoriesState {
  constructor(readonly response: SearchResponse) {
    super();
  }

  override toString(): string {
    return 'Loaded Search';
  }
}

/** The first request failed: the page offers a retry instead of spinning for good. */
export class LoadingError extends CategoriesState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return 'Loading Error';
  }
}

/** A sorted or filtered request failed; the list on show is unchanged. */
export class FilterFailed extends CategoriesState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return 'Filter Failed';
  }
}

export class SortDialogDisplayState extends CategoriesState {
  override toString(): string {
    return 'Sort Dialog Display State';
  }
}

export class FilterDialogDisplayState extends CategoriesState {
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

export class BrandsUpdated extends CategoriesState {
  constructor(readonly flags: readonly boolean[]) {
    super();
  }

  override toString(): string {
    return 'Brand Updated';
  }
}

export class SizeUpdated extends CategoriesState {
  constructor(readonly flags: readonly boolean[]) {
    super();
  }

  override toString(): string {
    return 'Size Updated';
  }
}

export class ColorUpdated extends CategoriesState {
  constructor(readonly flags: readonly boolean[]) {
    super();
  }

  override toString(): string {
    return 'ColorUpdated';
  }
}

export class PriceUpdated extends CategoriesState {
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
