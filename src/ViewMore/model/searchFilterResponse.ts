import { PageAnswer, ProductPage, readPageFields } from '../../searchProducts/model/paginator';
import { asJsonMap, type JsonMap, readObject, readText } from '../../toolkit/json';

/** A sorted or filtered page of a category's products. */
export class ProductsPaged extends ProductPage<string | null> {
  static fromJsonMap(map: JsonMap): ProductsPaged {
    return new ProductsPaged(readPageFields(map, readText));
  }
}

/** The sorted or filtered answer of the category products. */
export class SearchFilterResponse extends PageAnswer<ProductsPaged> {
  static fromJsonMap(value: unknown): SearchFilterResponse {
    return new SearchFilterResponse(readObject(asJsonMap(value), 'products', ProductsPaged.fromJsonMap));
  }
}
