/*
 * Reads the three product rows from one JSON map and writes them back under the same keys, leaving
 * each product to `Products`. A null entry in a row fails the reading of all three.
 */
import { Products } from '../../common/model/products';
import { type JsonMap, readList } from '../../toolkit/json';

/** The three fixed product rows of the home page. */
export class Products_all {
  declare readonly latestProducts: Products[];
  declare readonly featuredProducts: Products[];
  declare readonly recentlyViewedProducts: Products[];

  /**
   * `Omit` leaves out only the method, so a field added to the class must also be supplied in
   * `fromJsonMap` to compile.
   */
  constructor(fields: Omit<Products_all, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Products_all {
    return new Products_all({
      latestProducts: readList(map, 'latestProducts', Products.fromJsonMap),
      featuredProducts: readList(map, 'featuredProducts', Products.fromJsonMap),
      recentlyViewedProducts: readList(map, 'recentlyViewedProducts', Products.fromJsonMap),
    });
  }

  toJson(): JsonMap {
    return {
      latestProducts: this.latestProducts.map((product) => product.toJson()),
      featuredProducts: this.featuredProducts.map((product) => product.toJson()),
      recentlyViewedProducts: this.recentlyViewedProducts.map((product) => product.toJson()),
    };
  }
}
