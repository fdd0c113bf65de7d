import { Cart } from '../common/Database/databaseModel';

type Fields = Record<string, unknown>;

/** A product's JSON text as the product screen writes it into a cart row. */
export function productText(id: number, patch: Fields = {}): string {
  return JSON.stringify({
    id,
    name: `Dhaka topi ${id}`,
    product_price: 2000,
    sale_price: 1500,
    tax: null,
    stock_quantity: 9,
    ratings: { average: 4.0, one: 0, two: 0, three: 0, four: 1, five: 0, total: 1 },
    imgs: [{ mediumUrl: `/media/products/${id}/medium.svg` }],
    ...patch,
  });
}

/** A cart row of `qty` units of a product at `sale_price`, taxed at `tax` percent (or untaxed). */
export function cartRow(
  id: number,
  sale_price: number | null,
  qty: number,
  tax: number | null = null,
  choices: { color?: string | null; size?: string | null } = {},
): Cart {
  return new Cart(id, productText(id, { sale_price, tax }), qty, choices.color ?? null, choices.size ?? null);
}
