import type { Products } from '../../common/model/products';
import { asJsonMap, type JsonMap, readList, readObject, readText, readTextList } from '../../toolkit/json';
import { Brands } from './brands';
import { type PageFields, readPageFields, writePageFields } from './paginator';

/** The first page of a listing's products. */
export class SearchProducts implements PageFields<string | null> {
  declare readonly current_page: number | null;
  /** Replaced by each sorted or filtered page; the rest stays that of the first answer. */
  declare data: Products[];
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

  static fromJsonMap(map: JsonMap): SearchProducts {
    return new SearchProducts(readPageFields(map, readText));
  }

  toJson(): JsonMap {
    return writePageFields(this);
  }
}

/** The first answer of both listings: a page of products and what the filter sheet offers. */
export class SearchResponse {
  declare readonly products: SearchProducts;
  declare readonly brands: Brands[];
  declare readonly colors: string[];
  declare readonly sizes: string[];
  declare readonly title: string | null;

  constructor(fields: Omit<SearchResponse, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(value: unknown): SearchResponse {
    const map = asJsonMap(value);
    return new SearchResponse({
      products: readObject(map, 'products', SearchProducts.fromJsonMap),
      brands: readList(map, 'brands', Brands.fromJsonMap),
      colors: readTextList(map, 'colors'),
      sizes: readTextList(map, 'sizes'),
      title: readText(map, 'title'),
    });
  }

  toJson(): JsonMap {
    return {
      products: this.products.toJson(),
      brands: this.brands.map((brand) => brand.toJson()),
      colors: [...this.colors],
      sizes: [...this.sizes],
      title: this.title,
    };
  }
}
