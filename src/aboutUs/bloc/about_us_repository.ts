/*
 * Fetches the about-us answer: the repository forwards to its provider, which passes the GET as a
 * function for `houseRequest` to run and wrap in an `ApiResponse`.
 */
import { ApiBase } from '../../common/ApiBase';
import type { ApiResponse } from '../../common/generic_response';
import { houseRequest } from '../../common/houseRequest';

export class AboutUsApiProvider {
  loadAboutUs(): Promise<ApiResponse> {
    return houseRequest('about', () => ApiBase.apiBASE().get('about'));
  }
}

export class AboutUsRepository {
  constructor(readonly apiProvider: AboutUsApiProvider) {}

  loadAboutUs(): Promise<ApiResponse> {
    return this.apiProvider.loadAboutUs();
  }
}
