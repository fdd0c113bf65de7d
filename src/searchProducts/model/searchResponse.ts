import { asJsonMap, type JsonMap, readList, readObject, readText, readTextList } from '../../toolkit/json';
import { Brands } from './brands';
import { ProductPage, readPageFields } from './paginator';

/** The first page of a listing's products; its "data" is replaced by each sorted or filtered page. */
export class SearchProducts extends ProductPage<string | null> {
  static fromJsonMap(map: JsonMap): SearchProducts {
    return new SearchProducts(readPageFields(map, readText));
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
