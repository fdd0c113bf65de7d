import { ApiBase } from '../../common/ApiBase';
import { ListingFilters, listingUpdateFailed } from '../../searchProducts/listing/listingFilters';
import { type SortFilterChoice, sortFilterQuery } from '../../searchProducts/listing/sortFilterQuery';
import { SearchResponse } from '../../searchProducts/model/searchResponse';
import { Bloc } from '../../toolkit/bloc';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { SearchFilterResponse } from '../model/searchFilterResponse';
import {
  BrandDeselected,
  BrandSelected,
  type CategoriesEvent,
  ColorDeselected,
  ColorSelected,
  FilterApply,
  FilterDialogClick,
  LoadSearchEvent,
  PriceChanged,
  SizeDeselected,
  SizeSelected,
  SortDialogClick,
  SortSelected,
} from './categories_event';
import {
  BrandsUpdated,
  type CategoriesState,
  ColorUpdated,
  FilterDialogDisplayState,
  FilterFailed,
  InitialCategoriesState,
  LoadedSearch,
  LoadingError,
  LoadingSearch,
  PriceUpdated,
  SizeUpdated,
  SortDialogDisplayState,
} from './categories_state';

/** The first answer of a category, or null when it could not be had. */
export async function fetchPosts(categoryId: number): Promise<SearchResponse | null> {
  try {
    const answer = await ApiBase.apiBASE().get(`/category/${categoryId}/products`);
    return SearchResponse.fromJsonMap(answer.data);
  } catch (error) {
    debugPrint('Category products failed:', error);
    return null;
  }
}

/** A sorted or filtered page of a category, or null when it could not be had. */
export async function fetchFilteredSort(
  categoryId: number,
  choice: SortFilterChoice,
): Promise<SearchFilterResponse | null> {
  try {
    const answer = await ApiBase.apiBASE().get(`/category/${categoryId}/products?${sortFilterQuery(choice)}`);
    return SearchFilterResponse.fromJsonMap(answer.data);
  } catch (error) {
    debugPrint('Sorted category products failed:', error);
    return null;
  }
}

/** Lists one category's products and keeps the shopper's sort and filter choices. */
export class CategoriesBloc extends Bloc<CategoriesEvent, CategoriesState> {
  categoryId: number | null = null;
  /** The kept first answer; sorted and filtered pages replace only its products. */
  response: SearchResponse | null = null;
  readonly filters = new ListingFilters();

  constructor() {
    super(new InitialCategoriesState());
  }

  protected override async *mapEventToState(event: CategoriesEvent): AsyncGenerator<CategoriesState> {
    const filters = this.filters;
    if (event instanceof LoadSearchEvent) {
      yield new LoadingSearch();
      this.categoryId = event.id;
      this.response = await fetchPosts(event.id);
      if (this.response === null) {
        yield new LoadingError('Loading Error');
        return;
      }
      filters.takeLists(this.response);
      yield new LoadedSearch(this.response);
    } else if (event instanceof SortDialogClick) {
      yield new SortDialogDisplayState();
    } else if (event instanceof FilterDialogClick) {
      yield new FilterDialogDisplayState(
        filters.brands,
        filters.colors,
        filters.sizes,
        filters.brandFlags,
        filters.sizeFlags,
        filters.colorFlags,
        filters.min,
        filters.max,
      );
    } else if (event instanceof SortSelected) {
      filters.sortId = event.id;
      yield* this.refilter();
    } else if (event instanceof BrandSelected || event instanceof BrandDeselected) {
      if (filters.setFlag(filters.brandFlags, event.position, event instanceof BrandSelected)) {
        yield new BrandsUpdated(filters.brandFlags);
      }
    } else if (event instanceof SizeSelected || event instanceof SizeDeselected) {
      if (filters.setFlag(filters.sizeFlags, event.position, event instanceof SizeSelected)) {
        yield new SizeUpdated(filters.sizeFlags);
      }
    } else if (event instanceof ColorSelected || event instanceof ColorDeselected) {
      if (filters.setFlag(filters.colorFlags, event.position, event instanceof ColorSelected)) {
        yield new ColorUpdated(filters.colorFlags);
      }
    } else if (event instanceof PriceChanged) {
      filters.setPrice(event.values);
      yield new PriceUpdated(filters.min, filters.max);
    } else if (event instanceof FilterApply) {
      yield* this.refilter();
    }
  }

  private async *refilter(): AsyncGenerator<CategoriesState> {
    const response = this.response;
    if (response === null || this.categoryId === null) return;
    const answer = await fetchFilteredSort(this.categoryId, this.filters.choice());
    if (answer === null) {
      yield new FilterFailed(listingUpdateFailed);
      return;
    }
    response.products.data = answer.products.data;
    yield new LoadedSearch(response);
  }
}
