import { Cart } from '../common/Database/databaseModel';
import { isJsonMap } from '../toolkit/json';

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isChoice = (value: unknown): value is string | null => value === null || typeof value === 'string';

/**
 * The "Buy Now" row that a checkout's history entry kept (Cart.toMapForDb), as the browser gives it back
 * after a reload; null when there is none that reads as a row, and the cart is checked out instead.
 */
export function keptBuyNowRow(kept: unknown): Cart | null {
  if (!isJsonMap(kept)) return null;
  const { cartId, detail, qty, color, size } = kept;
  if (!isWhole(cartId) || typeof detail !== 'string' || !isWhole(qty) || qty < 1) return null;
  if (!isChoice(color) || !isChoice(size)) return null;
  return new Cart(cartId, detail, qty, color, size);
}
