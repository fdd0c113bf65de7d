import type { Products } from '../../common/model/products';
import { asJsonMap, type JsonMap, type JsonValue, readAny, readObject } from '../../toolkit/json';
import { type PageFields, readPageFields, writePageFields } from './paginator';

/** A sorted or filtered page of search results; its page links may be any JSON value. */
export class FilterPageResponse implements PageFields<JsonValue> {
  declare readonly current_page: number | null;
  declare readonly data: Products[];
  declare readonly first_page_url: string | null;
  declare readonly from: number | null;
  declare readonly last_page: number | null;
  declare readonly last_page_url: string | null;
  declare readonly next_page_url: JsonValue;
  declare readonly path: string | null;
  declare readonly per_page: number | null;
  declare readonly prev_page_url: JsonValue;
  declare readonly to: number | null;
  declare readonly total: number | null;

  constructor(fields: PageFields<JsonValue>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): FilterPageResponse {
    return new FilterPageResponse(readPageFields(map, readAny));
  }

  toJson(): JsonMap {
    return writePageFields(this);
  }
}

/** The sorted or filtered answer of the search results. */
export class FilterResponse {
  constructor(readonly products: FilterPageResponse) {}

  static fromJsonMap(value: unknown): FilterResponse {
    return new FilterResponse(readObject(asJsonMap(value), 'products', FilterPageResponse.fromJsonMap));
  }

  toJson(): JsonMap {
    return { products: this.products.toJson() };
  }
}
