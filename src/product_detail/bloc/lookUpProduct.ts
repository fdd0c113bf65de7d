import { ApiResultStatus } from '../../common/generic_response';
import { isNotFoundAnswer } from '../../common/houseRequest';
import { Products } from '../../common/model/products';
import type { RecordLookup } from '../../common/recordLookup';
import { asJsonMap, isJsonMap, type JsonMap } from '../../toolkit/json';
import type { ProductDetailResponse } from '../Model/ProductDetailResponse';
import type { GetReviewResponse } from '../Model/Review/getReviewResponse';
import { ProductDetailRepository } from '../repository/product_detail_repository';
import { detailOf, reviewsOf } from './productAnswers';

/**
 * A product opened by its address: the card record its top part draws, and the detail and reviews that
 * the look-up already had, from which the lower part draws at once instead of asking for them again.
 * `detail` is null when its answer could not be read, `reviews` when they could not be had.
 */
export class ProductAtAddress {
  constructor(
    readonly product: Products,
    readonly detail: ProductDetailResponse | null,
    readonly reviews: GetReviewResponse | null,
  ) {}
}

/**
 * The card record of a product opened by its address, made from the detail answer (the same keys, with
 * the pictures under "images") and the ratings of the reviews answer; without those, no stars yet.
 */
export function productFromDetail(data: JsonMap, ratings: JsonMap | null): Products {
  return Products.fromJsonMap({ ...data, imgs: data.images ?? [], ratings: ratings ?? { average: 0 } });
}

/** Looks up the product a page opened by address draws, since no card handed it over. */
export async function lookUpProduct(
  id: number,
  repository = new ProductDetailRepository(),
): Promise<RecordLookup<ProductAtAddress>> {
  const [answer, reviewsAnswer] = await Promise.all([
    repository.getProductDetails(id),
    repository.getUserReviews(id),
  ]);
  if (answer.status !== ApiResultStatus.SUCCESS) {
    return isNotFoundAnswer(answer) ? { notFound: true } : { failed: answer.message };
  }
  const data = asJsonMap(answer.data).data;
  if (!isJsonMap(data)) throw new Error('The product detail has no "data" object');
  const ratings =
    reviewsAnswer.status === ApiResultStatus.SUCCESS ? asJsonMap(reviewsAnswer.data).ratings : null;
  const product = productFromDetail(data, isJsonMap(ratings) ? ratings : null);
  return { record: new ProductAtAddress(product, detailOf(answer), reviewsOf(reviewsAnswer)) };
}
