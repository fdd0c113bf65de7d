/*
 * Passes the product screen's reads and writes on to the API provider and returns its promises as
 * they are, so error and not-logged-in answers reach the caller as ordinary responses.
 */
import type { ApiResponse } from '../../common/generic_response';
import { ProductDetailApiProvider } from './product_detail_api_provider';

/** What the product screen's logic object calls; every operation goes unchanged to the provider. */
export class ProductDetailRepository {
  readonly apiProvider = new ProductDetailApiProvider();

  getProductDetails(id: number): Promise<ApiResponse> {
    return this.apiProvider.getDetail(id);
  }

  getUserReviews(id: number): Promise<ApiResponse> {
    return this.apiProvider.getUserReview(id);
  }

  loadFav(id: number): Promise<ApiResponse> {
    return this.apiProvider.getFavInfo(id);
  }

  /**
   * `isFav` is the state before the change: true removes the product from the wish list, false
   * adds it.
   */
  updateFav(id: number, isFav: boolean): Promise<ApiResponse> {
    return this.apiProvider.updateFav(id, isFav);
  }

  addReview(stars: number | null, review: string, id: number): Promise<ApiResponse> {
    return this.apiProvider.addReview(stars, review, id);
  }

  addBargain(id: number): Promise<ApiResponse> {
    return this.apiProvider.addBargain(id);
  }
}
