/*
 * Unwraps the answer's single "product_sections" object into a paginator record, and wraps it
 * again in `toJson`. That object is required: if it is missing, reading throws and no list is
 * built.
 */
import { type JsonMap, readObject } from '../../../toolkit/json';
import { Product_sections } from './product_sections';

/** The answer of the product-section call. */
export class ProductSectionList {
  declare readonly product_sections: Product_sections;

  constructor(fields: Omit<ProductSectionList, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): ProductSectionList {
    return new ProductSectionList({
      product_sections: readObject(map, 'product_sections', Product_sections.fromJsonMap),
    });
  }

  toJson(): JsonMap {
    return { product_sections: this.product_sections.toJson() };
  }
}
