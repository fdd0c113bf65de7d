import type { ListingEvent } from '../../searchProducts/listing/ListingBloc';
import { listingEvents } from '../../searchProducts/listing/listingEvents';

/** What the category products page and its sheets ask of `CategoriesBloc`; `LoadSearchEvent` carries the category `id`. */
export const categoryEvents = listingEvents<number, 'id'>('id');
export type CategoriesEvent = ListingEvent;

export const {
  ListingEvent: CategoriesEvent,
  LoadSearchEvent,
  SortDialogClick,
  FilterDialogClick,
} = categoryEvents;
export const { SortSelected, BrandSelected, BrandDeselected, SizeSelected, SizeDeselected } = categoryEvents;
export const { ColorSelected, ColorDeselected, PriceChanged, FilterApply } = categoryEvents;
