import { listingEvents } from '../../searchProducts/listing/listingEvents';

/** What the category products page and its sheets ask of `CategoriesBloc`; `LoadSearchEvent` carries the category `id`. */
export const categoryEvents = listingEvents<number, 'id'>('id');
export const { ListingEvent: CategoriesEvent, LoadSearchEvent, SortDialogClick } = categoryEvents;
export const { FilterDialogClick, SortSelected, BrandSelected, BrandDeselected } = categoryEvents;
export const { SizeSelected, SizeDeselected, ColorSelected, ColorDeselected } = categoryEvents;
export const { PriceChanged, FilterApply } = categoryEvents;
