/** What the category products page and its sheets ask of `CategoriesBloc`. */
export abstract class CategoriesEvent {}

export class LoadSearchEvent extends CategoriesEvent {
  constructor(readonly id: number) {
    super();
  }

  override toString(): string {
    return 'Load Search Event';
  }
}

export class SortDialogClick extends CategoriesEvent {
  override toString(): string {
    return 'Sort Click';
  }
}

export class FilterDialogClick extends CategoriesEvent {
  override toString(): string {
    return 'FilterDialogClick';
  }
}

export class SortSelected extends CategoriesEvent {
  constructor(readonly id: number) {
    super();
  }

  override toString(): string {
    return 'Sort Selected';
  }
}

abstract class PositionEvent extends CategoriesEvent {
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

export class PriceChanged extends CategoriesEvent {
  /** The slider's lower and upper ends, in thousands of rupees. */
  constructor(readonly values: readonly [number, number]) {
    super();
  }

  override toString(): string {
    return 'Price Changed';
  }
}

export class FilterApply extends CategoriesEvent {
  override toString(): string {
    return 'Filter Apply';
  }
}
