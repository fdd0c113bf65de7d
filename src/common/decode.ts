import { asJsonMap, decodeJson } from '../toolkit/json';
import { Products } from './model/products';

/** The product kept in a cart row's `detail` text. Text that is no JSON object, or no valid product, throws. */
export function decode(detail: string): Products {
  return Products.fromJsonMap(asJsonMap(decodeJson(detail), 'cart row detail'));
}
