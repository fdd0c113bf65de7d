/*
 * Assembles the home page's content from one JSON map, handing each block to its own model class
 * and reading only the logo directly. Writing reverses this block by block under the same keys.
 */
import { Categories } from '../../common/model/categories';
import { type JsonMap, readList, readObject, readText } from '../../toolkit/json';
import { Deal_of_the_day } from './deal_of_the_day';
import { Products_all } from './products_all';
import { Slideshows } from './slideshows';
import { Superstore } from './superstore';

/** Everything the home page shows, as the home answer carries it. */
export class Data {
  /**
   * Lists and blocks are not nullable, so code using them needs no null checks; only the logo may
   * be null.
   */
  declare readonly slideshows: Slideshows[];
  declare readonly deal_of_the_day: Deal_of_the_day;
  declare readonly products_all: Products_all;
  declare readonly superstore: Superstore;
  declare readonly categories: Categories[];
  declare readonly logo: string | null;

  constructor(fields: Omit<Data, 'toJson'>) {
    Object.assign(this, fields);
  }

  /**
   * All blocks are read before the object is made, so an error thrown by one block's reader leaves
   * no half-filled Data behind.
   */
  static fromJsonMap(map: JsonMap): Data {
    return new Data({
      slideshows: readList(map, 'slideshows', Slideshows.fromJsonMap),
      deal_of_the_day: readObject(map, 'deal_of_the_day', Deal_of_the_day.fromJsonMap),
      products_all: readObject(map, 'products_all', Products_all.fromJsonMap),
      superstore: readObject(map, 'superstore', Superstore.fromJsonMap),
      categories: readList(map, 'categories', Categories.fromJsonMap),
      logo: readText(map, 'logo'),
    });
  }

  toJson(): JsonMap {
    return {
      slideshows: this.slideshows.map((slide) => slide.toJson()),
      deal_of_the_day: this.deal_of_the_day.toJson(),
      products_all: this.products_all.toJson(),
      superstore: this.superstore.toJson(),
      categories: this.categories.map((category) => category.toJson()),
      logo: this.logo,
    };
  }
}
