/*
 * Wraps the answer's "data" object and converts it from and back to JSON, leaving the fields
 * inside to Data.
 */
import { type JsonMap, readObject } from '../../toolkit/json';
import { Data } from './data';

/** The whole product detail answer. */
export class ProductDetailResponse {
  /**
   * Declared for the type alone; the constructor's Object.assign sets it.
   */
  declare readonly data: Data;

  constructor(fields: Omit<ProductDetailResponse, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): ProductDetailResponse {
    return new ProductDetailResponse({ data: readObject(map, 'data', Data.fromJsonMap) });
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
