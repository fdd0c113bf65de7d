import { ApiBase } from '../../common/ApiBase';
import { houseRequest } from '../../common/houseRequest';
import { lookUpOf, type RecordLookup } from '../../common/recordLookup';
import { ListingBloc } from '../../searchProducts/listing/ListingBloc';
import { type SortFilterChoice, sortFilterQuery } from '../../searchProducts/listing/sortFilterQuery';
import { SearchResponse } from '../../searchProducts/model/searchResponse';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { SearchFilterResponse } from '../model/searchFilterResponse';
import { categoryEvents } from './categories_event';
import {
  type CategoriesState,
  CategoryNotFound,
  categoryStates,
  InitialCategoriesState,
  LoadedSearch,
  LoadingError,
} from './categories_state';

/**
 * The first answer of a category: the listing's first load, and the look-up of a page drawn at its
 * address; a 404 is a category the back end does not know.
 */
export async function lookUpCategoryProducts(categoryId: number): Promise<RecordLookup<SearchResponse>> {
  const answer = await houseRequest('category products', () =>
    ApiBase.apiBASE().get(`/category/${categoryId}/products`),
  );
  return lookUpOf(answer, (data) => SearchResponse.fromJsonMap(data));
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
export class CategoriesBloc extends ListingBloc<number> {
  /** `first`: the answer the page was drawn with, to start from instead of loading. */
  constructor(first: { categoryId: number; response: SearchResponse } | null = null) {
    super(
      { events: categoryEvents, states: categoryStates },
      first ? new LoadedSearch(first.response) : new InitialCategoriesState(),
    );
    if (first) this.startFromAnswer(first.categoryId, first.response);
  }

  get categoryId(): number | null {
    return this.key;
  }

  // A failed first load offers a retry instead of leaving the spinner for good.
  protected override async *fetchFirst(
    categoryId: number,
  ): AsyncGenerator<CategoriesState, SearchResponse | null> {
    let found: RecordLookup<SearchResponse>;
    try {
      found = await lookUpCategoryProducts(categoryId);
    } catch (error) {
      debugPrint('Category products failed:', error);
      found = { failed: 'Loading Error' };
    }
    if ('record' in found) return found.record;
    yield 'notFound' in found ? new CategoryNotFound() : new LoadingError('Loading Error');
    return null;
  }

  protected override fetchFilteredSort(categoryId: number, choice: SortFilterChoice) {
    return fetchFilteredSort(categoryId, choice);
  }
}
