/*
 * Holds one review as the back end sends it and converts it both ways under the same key names, so
 * an object read from JSON can be written out again.
 */
import { type JsonMap, readInt, readText } from '../../../toolkit/json';

/** One shopper's review of the product. */
export class Reviews {
  /**
   * Like the other fields it may be null, so code that shows a review has to cope with absent
   * values.
   */
  declare readonly id: number | null;
  declare readonly user_id: number | null;
  declare readonly product_id: number | null;
  /** Whole stars. */
  declare readonly stars: number | null;
  declare readonly status: number | null;
  declare readonly review: string | null;
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;
  declare readonly owner_id: number | null;
  /** The reviewer's picture. */
  declare readonly image: string | null;
  declare readonly fullname: string | null;
  declare readonly date: string | null;

  /**
   * The parameter type requires all the fields, so a newly declared one fails to compile until
   * fromJsonMap reads it.
   */
  constructor(fields: Omit<Reviews, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Reviews {
    return new Reviews({
      id: readInt(map, 'id'),
      user_id: readInt(map, 'user_id'),
      product_id: readInt(map, 'product_id'),
      stars: readInt(map, 'stars'),
      status: readInt(map, 'status'),
      review: readText(map, 'review'),
      created_at: readText(map, 'created_at'),
      updated_at: readText(map, 'updated_at'),
      owner_id: readInt(map, 'owner_id'),
      image: readText(map, 'image'),
      fullname: readText(map, 'fullname'),
      date: readText(map, 'date'),
    });
  }

  /**
   * Lists the keys by hand; a new field has to be added here too, or it is lost when the review is
   * written out.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      product_id: this.product_id,
      stars: this.stars,
      status: this.status,
      review: this.review,
      created_at: this.created_at,
      updated_at: this.updated_at,
      owner_id: this.owner_id,
      image: this.image,
      fullname: this.fullname,
      date: this.date,
    };
  }
}
