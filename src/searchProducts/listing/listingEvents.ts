/**
 * The events of one listing, made anew for each listing so that the category products and the
 * search results keep event types of their own while sharing one implementation. `keyName` is what
 * the listing calls its key on `LoadSearchEvent` ("id" for a category, "query" for a search).
 */
export function listingEvents<Key, KeyName extends string>(keyName: KeyName) {
  abstract class ListingEvent {}

  /** Asks for the first answer of the listing's key (a category id or a search text). */
  class LoadSearchEvent extends ListingEvent {
    constructor(readonly key: Key) {
      super();
    }

    override toString(): string {
      return 'Load Search Event';
    }
  }

  Object.defineProperty(LoadSearchEvent.prototype, keyName, {
    get(this: LoadSearchEvent) {
      return this.key;
    },
  });
  type NamedLoad = new (key: Key) => LoadSearchEvent & { readonly [name in KeyName]: Key };

  class SortDialogClick extends ListingEvent {
    override toString(): string {
      return 'Sort Click';
    }
  }

  class FilterDialogClick extends ListingEvent {
    override toString(): string {
      return 'FilterDialogClick';
    }
  }

  class SortSelected extends ListingEvent {
    constructor(readonly id: number) {
      super();
    }

    override toString(): string {
      return 'Sort Selected';
    }
  }

  abstract class PositionEvent extends ListingEvent {
    constructor(readonly position: number) {
      super();
    }
  }

  class BrandSelected extends PositionEvent {
    override toString(): string {
      return 'Brand Selected';
    }
  }

  class BrandDeselected extends PositionEvent {
    override toString(): string {
      return 'Brand Deselected';
    }
  }

  class SizeSelected extends PositionEvent {
    override toString(): string {
      return 'Size Selected';
    }
  }

  class SizeDeselected extends PositionEvent {
    override toString(): string {
      return 'Size Deselceted';
    }
  }

  class ColorSelected extends PositionEvent {
    override toString(): string {
      return 'Color Selected';
    }
  }

  class ColorDeselected extends PositionEvent {
    override toString(): string {
      return 'Color Deselected';
    }
  }

  class PriceChanged extends ListingEvent {
    /** The slider's lower and upper ends, in thousands of rupees. */
    constructor(readonly values: readonly [number, number]) {
      super();
    }

    override toString(): string {
      return 'Price Changed';
    }
  }

  class FilterApply extends ListingEvent {
    override toString(): string {
      return 'Filter Apply';
    }
  }

  return {
    ListingEvent,
    LoadSearchEvent: LoadSearchEvent as NamedLoad,
    SortDialogClick,
    FilterDialogClick,
    SortSelected,
    BrandSelected,
    BrandDeselected,
    SizeSelected,
    SizeDeselected,
    ColorSelected,
    ColorDeselected,
    PriceChanged,
    FilterApply,
  };
}

type AnyListingEvents = ReturnType<typeof listingEvents>;

/** Any listing's events, as the shared logic sees them; it takes the key back as its own type. */
export type ListingEvents = Omit<AnyListingEvents, 'LoadSearchEvent'> & {
  readonly LoadSearchEvent: abstract new (...args: never) => { readonly key: unknown };
};

/** The instances of a class, abstract ones included. */
export type Instance<C> = C extends abstract new (...args: infer _) => infer R ? R : never;
