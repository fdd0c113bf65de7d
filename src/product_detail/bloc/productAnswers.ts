import { type ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { asJsonMap } from '../../toolkit/json';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { ProductDetailResponse } from '../Model/ProductDetailResponse';
import { GetReviewResponse } from '../Model/Review/getReviewResponse';

/** The reviews of a reviews answer, or null when they could not be had (any status, an unreadable answer). */
export function reviewsOf(answer: ApiResponse): GetReviewResponse | null {
  if (answer.status !== ApiResultStatus.SUCCESS) {
    debugPrint('The reviews could not be loaded:', answer.message);
    return null;
  }
  try {
    return GetReviewResponse.fromJsonMap(asJsonMap(answer.data));
  } catch (error) {
    debugPrint('The reviews could not be read:', error);
    return null;
  }
}

/**
 * The detail of a successful detail answer, or null when it cannot be read: the screen then loads it
 * itself and offers a retry, while the product's record above still shows.
 */
export function detailOf(answer: ApiResponse): ProductDetailResponse | null {
  try {
    return ProductDetailResponse.fromJsonMap(asJsonMap(answer.data));
  } catch (error) {
    debugPrint('The product detail could not be read:', error);
    return null;
  }
}
