import { ApiBase } from '../../common/ApiBase';
import type { ApiResponse } from '../../common/generic_response';
import { houseRequest } from '../../common/houseRequest';
import { asJsonMap, type JsonMap, readTextList } from '../../toolkit/json';

/** The answer of "search-autocomplete": the suggestion texts. */
export class SearchHint {
  constructor(readonly list: string[]) {}

  static fromJsonMap(value: unknown): SearchHint {
    return new SearchHint(readTextList(asJsonMap(value), 'list'));
  }

  toJson(): JsonMap {
    return { list: [...this.list] };
  }
}

export class LoadingApiProvider {
  loadSearchHint(): Promise<ApiResponse> {
    return houseRequest('search-autocomplete', () => ApiBase.apiBASE().get('search-autocomplete'), {
      logAnswer: true,
    });
  }
}

export class LoadingDataRepository {
  constructor(readonly apiProvider: LoadingApiProvider) {}

  loadSearchResponse(): Promise<ApiResponse> {
    return this.apiProvider.loadSearchHint();
  }
}
