import type { Cart } from '../../common/Database/databaseModel';
import { decode } from '../../common/decode';
import type { Products } from '../../common/model/products';
import { formatReal, JsonReadError } from '../../toolkit/json';

/** A row lacks a value the sums need: its product has no sale price, or the product record misses a part. */
export class MissingCartValue extends Error {
  override name = 'MissingCartValue';
}

export interface CartFigures {
  products: Products[];
  subtotal: number;
  tax: number;
  total: number;
}

/**
 * Prices the rows in their order: per row the sale price times the quantity, and the tax of that line
 * (sale price x quantity x tax percentage as integers, then divided by 100). Nothing is rounded.
 */
export function priceCart(rows: readonly Cart[]): CartFigures {
  let subtotal = 0;
  let tax = 0;
  const products = rows.map((row) => {
    const product = decodeRow(row.detail);
    if (product.sale_price === null)
      throw new MissingCartValue(`"sale_price" of product ${row.cartId} is missing`);
    tax += (product.sale_price * row.qty * (product.tax ?? 0)) / 100;
    subtotal += product.sale_price * row.qty;
    return product;
  });
  return { products, subtotal, tax, total: subtotal + tax };
}

function decodeRow(detail: string): Products {
  try {
    return decode(detail);
  } catch (error) {
    // A required part that is absent ("ratings", "imgs") is a missing value, not a value of the wrong kind.
    if (error instanceof JsonReadError && error.message.endsWith('found null')) {
      throw new MissingCartValue(error.message);
    }
    throw error;
  }
}

/** "Rs. " and the figure as a real: Rs. 999.0, Rs. 129.87. */
export function rupees(figure: number): string {
  return `Rs. ${formatReal(figure)}`;
}
