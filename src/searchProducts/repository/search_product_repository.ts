import { ApiBase } from '../../common/ApiBase';
import type { ApiResponse } from '../../common/generic_response';
import { houseRequest } from '../../common/houseRequest';
import { queryValue } from '../listing/sortFilterQuery';

export class SearchProductApiProvider {
  /** The first page of the products that match the text, which goes unchanged but encoded. */
  getDetail(query: string): Promise<ApiResponse> {
    return houseRequest('search', () => ApiBase.apiBASE().get(`search?query=${queryValue(query)}`));
  }
}

export class SearchProductRepository {
  readonly apiProvider = new SearchProductApiProvider();

  getSearch(query: string): Promise<ApiResponse> {
    return this.apiProvider.getDetail(query);
  }
}
