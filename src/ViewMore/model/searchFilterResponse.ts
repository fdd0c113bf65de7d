import type { Products } from '../../common/model/products';
import { type PageFields, readPageFields, writePageFields } from '../../searchProducts/model/paginator';
import { asJsonMap, type JsonMap, readObject, readText } from '../../toolkit/json';

/** A sorted or filtered page of a category's products. */
export class ProductsPaged implements PageFields<string | null> {
  declare readonly current_page: number | null;
  declare readonly data: Products[];
  declare readonly first_page_url: string | null;
  declare readonly from: number | null;
  declare readonly last_page: number | null;
  declare readonly last_page_url: string | null;
  declare readonly next_page_url: string | null;
  declare readonly path: string | null;
  declare readonly per_page: number | null;
  declare readonly prev_page_url: string | null;
  declare readonly to: number | null;
  declare readonly total: number | null;

  constructor(fields: PageFields<string | null>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): ProductsPaged {
    return new ProductsPaged(readPageFields(map, readText));
  }

  toJson(): JsonMap {
    return writePageFields(this);
  }
}

/** The sorted or filtered answer of the category products. */
export class SearchFilterResponse {
  constructor(readonly products: ProductsPaged) {}

  static fromJsonMap(value: unknown): SearchFilterResponse {
    return new SearchFilterResponse(readObject(asJsonMap(value), 'products', ProductsPaged.fromJsonMap));
  }

  toJson(): JsonMap {
    return { products: this.products.toJson() };
  }
}
