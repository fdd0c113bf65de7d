/*
 * Fetches the answer for the services tab: the repository passes the call to its provider, which
 * requests "services-home" and returns the response undecoded into models, leaving that to the
 * caller.
 */
import { ApiBase } from '../../common/ApiBase';
import type { ApiResponse } from '../../common/generic_response';
import { houseRequest } from '../../common/houseRequest';

export class ServicesApiProvider {
  /** Public: the empty `Authorization` header, never the stored token. */
  getServicesHome(): Promise<ApiResponse> {
    return houseRequest('services-home', () => ApiBase.apiBASE().get('services-home'));
  }
}

export class ServicesRepository {
  readonly apiProvider = new ServicesApiProvider();

  loadServicesHome(): Promise<ApiResponse> {
    return this.apiProvider.getServicesHome();
  }
}
