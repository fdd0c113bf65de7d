import { ApiBase } from '../../common/ApiBase';
import type { ApiResponse } from '../../common/generic_response';
import { houseRequest } from '../../common/houseRequest';
import { HttpClient } from '../../toolkit/http';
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

/**
 * The suggestions are optional, so start-up waits for them no longer than this, to connect and again to
 * receive; a hung back end then leads to the shell as any other failure does.
 */
export const suggestionsTimeoutMs = 5000;

function suggestionsClient(): HttpClient {
  const { options } = ApiBase.apiBASE();
  return new HttpClient({
    ...options,
    connectTimeout: Math.min(options.connectTimeout, suggestionsTimeoutMs),
    receiveTimeout: Math.min(options.receiveTimeout, suggestionsTimeoutMs),
  });
}

export class LoadingApiProvider {
  loadSearchHint(): Promise<ApiResponse> {
    return houseRequest('search-autocomplete', () => suggestionsClient().get('search-autocomplete'), {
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
