import type { ListingEvent } from '../listing/ListingBloc';
import { listingEvents } from '../listing/listingEvents';

/** What the search results page and its sheets ask of its `SearchBloc`; `LoadSearchEvent` carries the `query` as typed. */
export const searchEvents = listingEvents<string, 'query'>('query');
export type SearchEvent = ListingEvent;

export const {
  ListingEvent: SearchEvent,
  LoadSearchEvent,
  SortDialogClick,
  FilterDialogClick,
} = searchEvents;
export const { SortSelected, BrandSelected, BrandDeselected, SizeSelected, SizeDeselected } = searchEvents;
export const { ColorSelected, ColorDeselected, PriceChanged, FilterApply } = searchEvents;
