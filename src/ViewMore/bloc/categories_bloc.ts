import { ApiBase } from '../../common/ApiBase';
import { ListingBloc } from '../../searchProducts/listing/ListingBloc';
import { type SortFilterChoice, sortFilterQuery } from '../../searchProducts/listing/sortFilterQuery';
import { SearchResponse } from '../../searchProducts/model/searchResponse';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { SearchFilterResponse } from '../model/searchFilterResponse';
import { categoryEvents } from './categories_event';
import {
  type CategoriesState,
  categoryStates,
  InitialCategoriesState,
  LoadingError,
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
export class CategoriesBloc extends ListingBloc<number> {
  constructor() {
    super({ events: categoryEvents, states: categoryStates }, new InitialCategoriesState());
  }

  get categoryId(): number | null {
    return this.key;
  }

  // A failed first load offers a retry instead of leaving the spinner for good.
  protected override async *fetchFirst(
    categoryId: number,
  ): AsyncGenerator<CategoriesState, SearchResponse | null> {
    const response = await fetchPosts(categoryId);
    if (response === null) yield new LoadingError('Loading Error');
    return response;
  }

  protected override fetchFilteredSort(categoryId: number, choice: SortFilterChoice) {
    return fetchFilteredSort(categoryId, choice);
  }
}
