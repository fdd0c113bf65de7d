import type { ListingAddress } from '../../common/listingAddress';
import type { Products } from '../../common/model/products';
import { Bloc } from '../../toolkit/bloc';
import type { SearchResponse } from '../model/searchResponse';
import type { Instance, ListingEvents } from './listingEvents';
import { ListingFilters, listingUpdateFailed } from './listingFilters';
import type { ListingStates } from './listingStates';
import type { SortFilterChoice } from './sortFilterQuery';

// The union of every event, so that each `instanceof` test narrows to its own kind.
export type ListingEvent = Instance<ListingEvents[keyof ListingEvents]>;
export type ListingState = Instance<ListingStates['ListingState']>;

/** What a sorted or filtered answer brings: a page of products that replaces the one on show. */
export interface FilteredPage {
  readonly products: { readonly data: Products[] };
}

/**
 * The logic of a product listing with a sort sheet and a filter sheet: loads the first answer of its
 * key, keeps the shopper's choices, and asks for a sorted and filtered page when the shopper chooses
 * an order or applies the filter. Each listing gives its own requests and its own event and state types.
 */
export abstract class ListingBloc<Key> extends Bloc<ListingEvent, ListingState> {
  protected key: Key | null = null;
  /** The kept first answer; sorted and filtered pages replace only its products. */
  response: SearchResponse | null = null;
  readonly filters = new ListingFilters();
  /** The choices the listing's address asked for, taken with the first answer. */
  private wanted: ListingAddress | null = null;

  /** The listing's own event and state classes, which its sheets construct and recognise. */
  constructor(
    readonly family: { readonly events: ListingEvents; readonly states: ListingStates },
    initialState: ListingState,
  ) {
    super(initialState);
  }

  /**
   * Starts from a first answer had before the listing drew (its page drawn at its address), as if
   * that answer had just loaded.
   */
  protected startFromAnswer(key: Key, response: SearchResponse): void {
    this.key = key;
    this.response = response;
    this.filters.takeLists(response);
  }

  /** The sort and filters to start from, as the listing's address carries them; before the first load. */
  startFrom(listing: ListingAddress | undefined): void {
    this.wanted = listing ?? null;
  }

  /** The first answer of a key, or null after yielding whatever the listing shows for a failure. */
  protected abstract fetchFirst(key: Key): AsyncGenerator<ListingState, SearchResponse | null>;

  /** A sorted or filtered page, or null when it could not be had. */
  protected abstract fetchFilteredSort(key: Key, choice: SortFilterChoice): Promise<FilteredPage | null>;

  protected override async *mapEventToState(event: ListingEvent): AsyncGenerator<ListingState> {
    const {
      family: { events, states },
      filters,
    } = this;
    if (event instanceof events.LoadSearchEvent) {
      yield new states.LoadingSearch();
      // The listing made its events with its own key type.
      const key = event.key as Key;
      this.key = key;
      this.response = yield* this.fetchFirst(key);
      if (this.response === null) return;
      filters.takeLists(this.response);
      const wanted = this.wanted;
      this.wanted = null;
      // A listing opened at an address with a sort or filter draws the first rows sorted and filtered.
      if (wanted && filters.takeAddress(wanted)) yield* this.refilter();
      else yield new states.LoadedSearch(this.response);
    } else if (event instanceof events.SortDialogClick) {
      yield new states.SortDialogDisplayState();
    } else if (event instanceof events.FilterDialogClick) {
      yield new states.FilterDialogDisplayState(
        filters.brands,
        filters.colors,
        filters.sizes,
        filters.brandFlags,
        filters.sizeFlags,
        filters.colorFlags,
        filters.min,
        filters.max,
      );
    } else if (event instanceof events.SortSelected) {
      filters.sortId = event.id;
      yield* this.refilter();
    } else if (event instanceof events.BrandSelected || event instanceof events.BrandDeselected) {
      if (filters.setFlag(filters.brandFlags, event.position, event instanceof events.BrandSelected)) {
        yield new states.BrandsUpdated(filters.brandFlags);
      }
    } else if (event instanceof events.SizeSelected || event instanceof events.SizeDeselected) {
      if (filters.setFlag(filters.sizeFlags, event.position, event instanceof events.SizeSelected)) {
        yield new states.SizeUpdated(filters.sizeFlags);
      }
    } else if (event instanceof events.ColorSelected || event instanceof events.ColorDeselected) {
      if (filters.setFlag(filters.colorFlags, event.position, event instanceof events.ColorSelected)) {
        yield new states.ColorUpdated(filters.colorFlags);
      }
    } else if (event instanceof events.PriceChanged) {
      filters.setPrice(event.values);
      yield new states.PriceUpdated(filters.min, filters.max);
    } else if (event instanceof events.FilterApply) {
      yield* this.refilter();
    }
  }

  private async *refilter(): AsyncGenerator<ListingState> {
    const response = this.response;
    if (response === null || this.key === null) return;
    const answer = await this.fetchFilteredSort(this.key, this.filters.choice());
    if (answer === null) {
      // The first rows still show when the address's sort could not be had.
      if (this.state instanceof this.family.states.LoadingSearch)
        yield new this.family.states.LoadedSearch(response);
      yield new this.family.states.FilterFailed(listingUpdateFailed);
      return;
    }
    response.products.data = answer.products.data;
    yield new this.family.states.LoadedSearch(response, true);
  }
}
