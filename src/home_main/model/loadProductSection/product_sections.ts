/*
 * Turns one page of product sections into a typed record and back, with the section rows
 * themselves handled by `Data`. Most scalar keys are type-checked while being read, and a section
 * that cannot be read fails the page.
 */
import { type JsonMap, type JsonValue, readAny, readInt, readList, readText } from '../../../toolkit/json';
import { Data } from './data';

/** One page of the product-section paginator. */
export class Product_sections {
  declare readonly current_page: number | null;
  /**
   * May be empty but is not null, so callers can map over it directly.
   */
  declare readonly data: Data[];
  declare readonly first_page_url: string | null;
  declare readonly from: number | null;
  /**
   * Null when the key was not sent, so code that compares it with `current_page` has to deal with
   * that case first.
   */
  declare readonly last_page: number | null;
  declare readonly last_page_url: string | null;
  declare readonly next_page_url: string | null;
  declare readonly path: string | null;
  declare readonly per_page: number | null;
  /** Taken over unchecked: the back end sends null on page 1 and a URL text after it. */
  declare readonly prev_page_url: JsonValue;
  declare readonly to: number | null;
  declare readonly total: number | null;

  constructor(fields: Omit<Product_sections, 'toJson'>) {
    Object.assign(this, fields);
  }

  /**
   * `ProductSectionList` hands this method over as a bare function, so it must name its class and
   * not use `this`.
   */
  static fromJsonMap(map: JsonMap): Product_sections {
    return new Product_sections({
      current_page: readInt(map, 'current_page'),
      data: readList(map, 'data', Data.fromJsonMap),
      first_page_url: readText(map, 'first_page_url'),
      from: readInt(map, 'from'),
      last_page: readInt(map, 'last_page'),
      last_page_url: readText(map, 'last_page_url'),
      next_page_url: readText(map, 'next_page_url'),
      path: readText(map, 'path'),
      per_page: readInt(map, 'per_page'),
      prev_page_url: readAny(map, 'prev_page_url'),
      to: readInt(map, 'to'),
      total: readInt(map, 'total'),
    });
  }

  toJson(): JsonMap {
    return {
      current_page: this.current_page,
      data: this.data.map((section) => section.toJson()),
      first_page_url: this.first_page_url,
      from: this.from,
      last_page: this.last_page,
      last_page_url: this.last_page_url,
      next_page_url: this.next_page_url,
      path: this.path,
      per_page: this.per_page,
      prev_page_url: this.prev_page_url,
      to: this.to,
      total: this.total,
    };
  }
}
