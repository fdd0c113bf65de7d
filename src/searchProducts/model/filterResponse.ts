import { asJsonMap, type JsonMap, type JsonValue, readAny, readObject } from '../../toolkit/json';
import { PageAnswer, ProductPage, readPageFields } from './paginator';

/** A sorted or filtered page of search results; its page links may be any JSON value. */
export class FilterPageResponse extends ProductPage<JsonValue> {
  static fromJsonMap(map: JsonMap): FilterPageResponse {
    return new FilterPageResponse(readPageFields(map, readAny));
  }
}

/** The sorted or filtered answer of the search results. */
export class FilterResponse extends PageAnswer<FilterPageResponse> {
  static fromJsonMap(value: unknown): FilterResponse {
    return new FilterResponse(readObject(asJsonMap(value), 'products', FilterPageResponse.fromJsonMap));
  }
}
