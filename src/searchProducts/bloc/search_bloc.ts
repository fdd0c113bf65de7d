import { ApiBase } from '../../common/ApiBase';
import { ApiResultStatus } from '../../common/generic_response';
import { Bloc } from '../../toolkit/bloc';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { ListingFilters, listingUpdateFailed } from '../listing/listingFilters';
import { queryValue, type SortFilterChoice, sortFilterQuery } from '../listing/sortFilterQuery';
import { FilterResponse } from '../model/filterResponse';
import { SearchResponse } from '../model/searchResponse';
import { SearchProductRepository } from '../repository/search_product_repository';
import {
  BrandDeselected,
  BrandSelected,
  ColorDeselected,
  ColorSelected,
  FilterApply,
  FilterDialogClick,
  LoadSearchEvent,
  PriceChanged,
  type SearchEvent,
  SizeDeselected,
  SizeSelected,
  SortDialogClick,
  SortSelected,
} from './search_event';
import {
  BrandsUpdated,
  ColorUpdated,
  FilterDialogDisplayState,
  FilterFailed,
  InitialSearchState,
  LoadedSearch,
  LoadingError,
  LoadingSearch,
  PriceUpdated,
  type SearchState,
  SizeUpdated,
  SortDialogDisplayState,
} from './search_state';

/** A sorted or filtered page of search results, or null when it could not be had. */
export async function fetchFilteredSort(
  query: string,
  choice: SortFilterChoice,
): Promise<FilterResponse | null> {
  try {
    const answer = await ApiBase.apiBASE().get(
      `/search?query=${queryValue(query)}&${sortFilterQuery(choice)}`,
    );
    return FilterResponse.fromJsonMap(answer.data);
  } catch (error) {
    debugPrint('Sorted search results failed:', error);
    return null;
  }
}

/** Lists the products found for one search text and keeps the shopper's sort and filter choices. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  query: string | null = null;
  /** The kept first answer; sorted and filtered pages replace only its products. */
  response: SearchResponse | null = null;
  readonly filters = new ListingFilters();

  constructor() {
    super(new InitialSearchState());
  }

  protected override async *mapEventToState(event: SearchEvent): AsyncGenerator<SearchState> {
    const filters = this.filters;
    if (event instanceof LoadSearchEvent) {
      yield* this.load(event.query);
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

  private async *load(query: string): AsyncGenerator<SearchState> {
    const repository = new SearchProductRepository();
    yield new LoadingSearch();
    this.query = query;
    try {
      const answer = await repository.getSearch(query);
      if (answer.status === ApiResultStatus.SUCCESS) {
        this.response = SearchResponse.fromJsonMap(answer.data);
        if (this.response.products.data.length === 0) yield new LoadingError('NO PRODUCT FOUND');
      } else if (answer.status === ApiResultStatus.NO_NETWORK) {
        yield new LoadingError('Error Netowork');
      } else {
        yield new LoadingError('Loading Error');
      }
    } catch (error) {
      debugPrint('Search failed:', error);
      yield new LoadingError(textOf(error));
    }
    if (this.response === null) return;
    this.filters.takeLists(this.response);
    yield new LoadedSearch(this.response);
  }

  private async *refilter(): AsyncGenerator<SearchState> {
    const response = this.response;
    if (response === null || this.query === null) return;
    const answer = await fetchFilteredSort(this.query, this.filters.choice());
    if (answer === null) {
      yield new FilterFailed(listingUpdateFailed);
      return;
    }
    response.products.data = answer.products.data;
    yield new LoadedSearch(response);
  }
}
