/** What the search results page and its sheets ask of its `SearchBloc`. */
export abstract class SearchEvent {}

export class LoadSearchEvent extends SearchEvent {
  constructor(readonly query: string) {
    super();
  }

  override toString(): string {
    return 'Load Search Event';
  }
}

export class SortDialogClick extends SearchEvent {
  override toString(): string {
    return 'Sort Click';
  }
}

export class FilterDialogClick extends SearchEvent {
  override toString(): string {
    return 'FilterDialogClick';
  }
}

export class SortSelected extends SearchEvent {
  constructor(readonly id: number) {
    super();
  }

  override toString(): string {
    return 'Sort Selected';
  }
}

abstract class PositionEvent extends SearchEvent {
  constructor(readonly position: number) {
    super();
  }
}

export class BrandSelected extends PositionEvent {
  override toString(): string {
    return 'Brand Selected';
  }
}

export class BrandDeselected extends PositionEvent {
  override toString(): string {
    return 'Brand Deselected';
  }
}

export class SizeSelected extends PositionEvent {
  override toString(): string {
    return 'Size Selected';
  }
}

export class SizeDeselected extends PositionEvent {
  override toString(): string {
    return 'Size Deselceted';
  }
}

export class ColorSelected extends PositionEvent {
  override toString(): string {
    return 'Color Selected';
  }
}

export class ColorDeselected extends PositionEvent {
  override toString(): string {
    return 'Color Deselected';
  }
}

export class PriceChanged extends SearchEvent {
  /** The slider's lower and upper ends, in thousands of rupees. */
  constructor(readonly values: readonly [number, number]) {
    super();
  }

  override toString(): string {
    return 'Price Changed';
  }
}

export class FilterApply extends SearchEvent {
  override toString(): string {
    return 'Filter Apply';
  }
}
