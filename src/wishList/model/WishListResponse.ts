import { Products } from '../../common/model/products';
import { type JsonMap, readList } from '../../toolkit/json';

/** The wish list's answer: {"wishlist": [product, ...]}; without "wishlist" it does not read. */
export class WishListResponse {
  constructor(readonly wishlist: Products[] | null) {}

  static fromJsonMap(map: JsonMap): WishListResponse {
    return new WishListResponse(readList(map, 'wishlist', Products.fromJsonMap));
  }

  toJson(): JsonMap {
    return { wishlist: this.wishlist?.map((product) => product.toJson()) ?? null };
  }
}
