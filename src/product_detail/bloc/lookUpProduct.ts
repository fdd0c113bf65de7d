import { ApiResultStatus } from '../../common/generic_response';
import { isNotFoundAnswer } from '../../common/houseRequest';
import { Products } from '../../common/model/products';
import type { RecordLookup } from '../../common/recordLookup';
import { asJsonMap, isJsonMap, type JsonMap } from '../../toolkit/json';
import { ProductDetailRepository } from '../repository/product_detail_repository';

/**
 * The card record of a product opened by its address, made from the detail answer (the same keys, with
 * the pictures under "images") and the ratings of the reviews answer; without those, no stars yet.
 */
export function productFromDetail(data: JsonMap, ratings: JsonMap | null): Products {
  return Products.fromJsonMap({ ...data, imgs: data.images ?? [], ratings: ratings ?? { average: 0 } });
}

/** Looks up the record that a product page opened by address draws, since no card handed it over. */
export async function lookUpProduct(
  id: number,
  repository = new ProductDetailRepository(),
): Promise<RecordLookup<Products>> {
  const [answer, reviews] = await Promise.all([
    repository.getProductDetails(id),
    repository.getUserReviews(id),
  ]);
  if (answer.status !== ApiResultStatus.SUCCESS) {
    return isNotFoundAnswer(answer) ? { notFound: true } : { failed: answer.message };
  }
  const data = asJsonMap(answer.data).data;
  if (!isJsonMap(data)) throw new Error('The product detail has no "data" object');
  const ratings = reviews.status === ApiResultStatus.SUCCESS ? asJsonMap(reviews.data).ratings : null;
  return { record: productFromDetail(data, isJsonMap(ratings) ? ratings : null) };
}
