/*
 * Reads the reviews answer into typed objects and writes it back, handing each review and the
 * rating summary to its own class.
 */
import { Ratings } from '../../../common/model/ratings';
import { type JsonMap, readList, readObject } from '../../../toolkit/json';
import { Reviews } from './reviews';

/** The reviews answer: the reviews in the back end's order and the rating summary. */
export class GetReviewResponse {
  declare readonly reviews: Reviews[];
  declare readonly ratings: Ratings;

  /**
   * Takes the fields without toJson, so a plain object literal that names both is enough.
   */
  constructor(fields: Omit<GetReviewResponse, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): GetReviewResponse {
    return new GetReviewResponse({
      reviews: readList(map, 'reviews', Reviews.fromJsonMap),
      ratings: readObject(map, 'ratings', Ratings.fromJsonMap),
    });
  }

  toJson(): JsonMap {
    return { reviews: this.reviews.map((review) => review.toJson()), ratings: this.ratings.toJson() };
  }
}
