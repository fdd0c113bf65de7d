import { Products } from '../../../common/model/products';
import { type JsonMap, readInt, readList, readObject, readText } from '../../../toolkit/json';
import { Ad } from './ad';

/** One product section of the home page: a titled row of products, maybe behind a category. */
export class Data {
  declare readonly products: Products[];
  declare readonly title: string | null;
  /** Non-zero: the row offers "View All" for this category. */
  declare readonly category_id: number | null;
  declare readonly ad: Ad;

  constructor(fields: Omit<Data, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Data {
    return new Data({
      products: readList(map, 'products', Products.fromJsonMap),
      title: readText(map, 'title'),
      category_id: readInt(map, 'category_id'),
      ad: readObject(map, 'ad', Ad.fromJsonMap),
    });
  }

  toJson(): JsonMap {
    return {
      products: this.products.map((product) => product.toJson()),
      title: this.title,
      category_id: this.category_id,
      ad: this.ad.toJson(),
    };
  }
}
