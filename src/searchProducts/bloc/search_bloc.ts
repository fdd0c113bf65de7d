import { ApiBase } from '../../common/ApiBase';
import { ApiResultStatus } from '../../common/generic_response';
import { lookUpOf, type RecordLookup } from '../../common/recordLookup';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { ListingBloc } from '../listing/ListingBloc';
import { queryValue, type SortFilterChoice, sortFilterQuery } from '../listing/sortFilterQuery';
import { FilterResponse } from '../model/filterResponse';
import { SearchResponse } from '../model/searchResponse';
import { SearchProductRepository } from '../repository/search_product_repository';
import { searchEvents } from './search_event';
import {
  InitialSearchState,
  LoadedSearch,
  LoadingError,
  type SearchState,
  searchStates,
} from './search_state';

/** A sorted or filtered page of search results, or null when it could not be had. */
export async function fetchFilteredSort(
  query: string,
  choice: SortFilterChoice,
): Promise<FilterResponse | null> {
  // Reading the answer is inside the try as well, so malformed data ends as null just like a
  // failed request.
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

/** The results of a search looked up before the page drew (the page drawn at its address). */
export async function lookUpSearch(query: string): Promise<RecordLookup<SearchResponse>> {
  const answer = await new SearchProductRepository().getSearch(query);
  return lookUpOf(answer, (data) => SearchResponse.fromJsonMap(data));
}

/** Lists the products found for one search text and keeps the shopper's sort and filter choices. */
export class SearchBloc extends ListingBloc<string> {
  /** `first`: the results the page was drawn with, to start from instead of loading. */
  constructor(first: { query: string; response: SearchResponse } | null = null) {
    super(
      { events: searchEvents, states: searchStates },
      first ? new LoadedSearch(first.response) : new InitialSearchState(),
    );
    if (first) this.startFromAnswer(first.query, first.response);
  }

  get query(): string | null {
    return this.key;
  }

  protected override async *fetchFirst(query: string): AsyncGenerator<SearchState, SearchResponse | null> {
    const repository = new SearchProductRepository();
    try {
      const answer = await repository.getSearch(query);
      if (answer.status === ApiResultStatus.SUCCESS) {
        const response = SearchResponse.fromJsonMap(answer.data);
        // There is no return after this error: an empty answer still goes back, and the base class
        // follows with a loaded state that replaces the error.
        if (response.products.data.length === 0) yield new LoadingError('NO PRODUCT FOUND');
        return response;
      }
      yield new LoadingError(
        answer.status === ApiResultStatus.NO_NETWORK ? 'Error Netowork' : 'Loading Error',
      );
    } catch (error) {
      debugPrint('Search failed:', error);
      yield new LoadingError(textOf(error));
    }
    // Reached after either kind of failure; null stops the base class before it takes filter lists
    // from a missing response.
    return null;
  }

  protected override fetchFilteredSort(query: string, choice: SortFilterChoice) {
    // The bare name is the module's function, not this method, so nothing recurses.
    return fetchFilteredSort(query, choice);
  }
}
