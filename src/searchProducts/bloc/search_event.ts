import { listingEvents } from '../listing/listingEvents';

/** What the search results page and its sheets ask of its `SearchBloc`; `LoadSearchEvent` carries the `query` as typed. */
export const searchEvents = listingEvents<string, 'query'>('query');
export const { ListingEvent: SearchEvent, LoadSearchEvent, SortDialogClick } = searchEvents;
export const { FilterDialogClick, SortSelected, BrandSelected, BrandDeselected } = searchEvents;
export const { SizeSelected, SizeDeselected, ColorSelected, ColorDeselected } = searchEvents;
export const { PriceChanged, FilterApply } = searchEvents;
