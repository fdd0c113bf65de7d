/*
 * Holds the strip's product list, reading each entry through `Products` and writing it back the
 * same way; an empty list is kept as an empty list.
 */
import { Products } from '../../common/model/products';
import { type JsonMap, readList } from '../../toolkit/json';

/** The "Super Store" strip of the home page. */
export class Superstore {
  declare readonly products: Products[];

  constructor(fields: Omit<Superstore, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Superstore {
    return new Superstore({ products: readList(map, 'products', Products.fromJsonMap) });
  }

  toJson(): JsonMap {
    return { products: this.products.map((product) => product.toJson()) };
  }
}
