/*
 * Fetches the home answer and the numbered pages of product sections. The provider builds the
 * requests and sends them through `houseRequest`, while the repository passes its calls straight
 * on to the provider it was given.
 */
import { ApiBase } from '../../common/ApiBase';
import type { ApiResponse } from '../../common/generic_response';
import { houseRequest } from '../../common/houseRequest';

/** The two public calls of the home page; neither sends the stored token. */
export class HomeDataApiProvider {
  getHome(): Promise<ApiResponse> {
    return houseRequest('home', () => ApiBase.apiBASE().get('home'));
  }

  loadPage(page: number): Promise<ApiResponse> {
    // The request is given as a function, so it does not start before `houseRequest` calls it.
    return houseRequest('product-section', () => ApiBase.apiBASE().get(`product-section?page=${page}`), {
      logAnswer: true,
    });
  }
}

export class HomeRepository {
  constructor(readonly apiProvider: HomeDataApiProvider) {}

  getHome(): Promise<ApiResponse> {
    return this.apiProvider.getHome();
  }

  loadPage(page: number): Promise<ApiResponse> {
    return this.apiProvider.loadPage(page);
  }
}
