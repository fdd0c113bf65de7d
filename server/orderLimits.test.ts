// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { line, orderBody } from './orderFixture';
import { defaultRateLimits } from './rateLimits';
import type { Product } from './seed/index';
import { bearer, call, marketShopper, postJson, serverForTests } from './testing';

// The limits `npm start` runs with, orders included.
const server = serverForTests({ rateLimits: defaultRateLimits });

const newShopper = () => marketShopper(server.current);

/**
 * With 20 or more in stock, 11 units can't be refused for want of stock. The list is filtered anew
 * at each call, so a position can name another product once stock has changed.
 */
const stocked = (from = 0): Product[] =>
  server.current.app.market.seed.products.filter((product) => product.stockQuantity >= 20).slice(from);

const checkout = (token: string, lines: Record<string, unknown>[]) =>
  postJson(server.current, 'checkout', orderBody(lines), token);

describe('what one shopper may order', () => {
  // In the last case 6 and 5 are each within 10, so a check made line by line would let the order
  // through; the sum of 11 has to be taken per product.
  it.each([
    ['10 units in one line', [10], 200],
    ['11 units in one line', [11], 422],
    ['11 units over two lines', [6, 5], 422],
  ])('takes or refuses %s of one product', async (_case, quantities, status) => {
    const { token } = newShopper();
    const product = stocked()[0];
    // Copied as a number before the checkout, because `product` is the market's own object and
    // would show a change on both sides of the comparison.
    const stock = product.stockQuantity;
    const answer = await checkout(
      token,
      quantities.map((qty) => line(product.id, qty)),
    );
    expect(answer.status).toBe(status);
    if (status === 422) {
      expect(answer.body.message).toBe(`You can order at most 10 of ${product.name} in one order.`);
      expect(product.stockQuantity).toBe(stock);
    }
  });

  it('holds a shopper at 5 orders awaiting delivery, and takes the next once one is cancelled', async () => {
    const { id, token } = newShopper();
    // Taken once, so that the positions stay put while the orders go in.
    const products = stocked(1);
    // One unit of a different product each time keeps the limit of 10 per product out of play.
    for (let n = 0; n < 5; n++) expect((await checkout(token, [line(products[n].id, 1)])).status).toBe(200);
    const stock = products[5].stockQuantity;
    const held = await checkout(token, [line(products[5].id, 1)]);
    expect([held.status, held.body.message]).toEqual([
      422,
      'You have 5 orders awaiting delivery. You can order again once one of them is delivered or cancelled.',
    ]);
    expect(products[5].stockQuantity).toBe(stock);

    // All five orders are still open, so it doesn't matter which of them comes first.
    const first = server.current.app.market.ordersOf(id)[0];
    const cancelled = await call(server.current, `my-account/order/${first.id}`, {
      method: 'DELETE',
      ...bearer(token),
    });
    expect(cancelled.status).toBe(200);
    expect((await checkout(token, [line(products[5].id, 1)])).status).toBe(200);
    // Another shopper is not held by this one's orders.
    expect((await checkout(newShopper().token, [line(products[5].id, 1)])).status).toBe(200);
  });

  it('answers the 21st checkout in a minute with 429 and a wait, refused ones counted, and holds no one else', async () => {
    const { token } = newShopper();
    const statuses: number[] = [];
    // An empty cart is refused with 422, so these 20 attempts leave no open order behind and can't
    // run into the limit of 5.
    for (let n = 0; n < 20; n++) statuses.push((await checkout(token, [])).status);
    expect(new Set(statuses)).toEqual(new Set([422]));
    // This order has a proper line, so the number of attempts is what stops it.
    const held = await checkout(token, [line(stocked()[0].id, 1)]);
    expect(held.status).toBe(429);
    expect(held.body.message).toMatch(
      /^You have placed many orders in a short time\. Please try again in (\d+ seconds?|1 minute)\.$/,
    );
    expect(held.headers.get('retry-after')).toMatch(/^[1-9]\d*$/);
    expect((await checkout(newShopper().token, [line(stocked()[0].id, 1)])).status).toBe(200);
  });
});
