import { ApiBase } from '../../common/ApiBase';
import * as common_ui from '../../common/common_ui';
import type { ApiResponse } from '../../common/generic_response';
import { houseRequest, notLoggedInResponse } from '../../common/houseRequest';
import type { HttpClient } from '../../toolkit/http';
import { real } from '../../toolkit/json';

/** The product screen's back-end calls; the signed-in ones send nothing while no token is stored. */
export class ProductDetailApiProvider {
  getDetail(id: number): Promise<ApiResponse> {
    return houseRequest('product detail', () => ApiBase.apiBASE().get(`product/${id}`));
  }

  getUserReview(id: number): Promise<ApiResponse> {
    return houseRequest('product reviews', () => ApiBase.apiBASE().get(`/review/${id}`));
  }

  getFavInfo(id: number): Promise<ApiResponse> {
    return signedIn('wish-list flag', (client) => client.get(`/product-wishlist/${id}`));
  }

  /** `isFav` true takes the product off the wish list, false puts it on. */
  updateFav(id: number, isFav: boolean): Promise<ApiResponse> {
    return signedIn('wish-list change', (client) =>
      isFav ? client.get(`my-account/wishlist/${id}`) : client.post('my-account/wishlist', { product: id }),
    );
  }

  /** `stars` goes as a real (four stars as 4.0), or null when none was picked. */
  addReview(stars: number | null, review: string, id: number): Promise<ApiResponse> {
    return signedIn('review', (client) =>
      client.post('review', { product_id: id, stars: real(stars), review }),
    );
  }

  addBargain(id: number): Promise<ApiResponse> {
    return signedIn('negotiation', (client) => client.post('negotiable/add-negotiable', { product_id: id }));
  }
}

async function signedIn(
  label: string,
  send: (client: HttpClient) => ReturnType<HttpClient['get']>,
): Promise<ApiResponse> {
  const token = await common_ui.getAuth();
  if (token === null) return notLoggedInResponse();
  return houseRequest(label, () => send(ApiBase.apiBASE(token)));
}
