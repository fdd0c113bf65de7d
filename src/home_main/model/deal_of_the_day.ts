/*
 * Reads and writes the deal block: a list of products, each converted by Products, beside a date
 * and a category id that may be null.
 */
import { Products } from '../../common/model/products';
import { type JsonMap, readInt, readList, readText } from '../../toolkit/json';

/** The deal-of-the-day block of the home answer. */
export class Deal_of_the_day {
  declare readonly deals_product: Products[];
  /**
   * Kept as the text received; nothing here parses it or checks its format.
   */
  declare readonly deals_date: string | null;
  declare readonly category_id: number | null;

  constructor(fields: Omit<Deal_of_the_day, 'toJson'>) {
    Object.assign(this, fields);
  }

  /**
   * The three keys read here are the ones toJson writes, so both must change together.
   */
  static fromJsonMap(map: JsonMap): Deal_of_the_day {
    return new Deal_of_the_day({
      deals_product: readList(map, 'deals_product', Products.fromJsonMap),
      deals_date: readText(map, 'deals_date'),
      category_id: readInt(map, 'category_id'),
    });
  }

  toJson(): JsonMap {
    return {
      deals_product: this.deals_product.map((product) => product.toJson()),
      deals_date: this.deals_date,
      category_id: this.category_id,
    };
  }
}
