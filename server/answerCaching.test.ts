// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, call, postJson, serverForTests, signIn } from './testing';

/**
 * The tests share this server's market, so a test that changes a product directly has to put it
 * back.
 */
const server = serverForTests();

/**
 * A function, because `server.current` is to be read inside a running test. The tests need a
 * seeded category of this name with at least one product.
 */
const smartphones = () => server.current.app.market.seed.categories.find((c) => c.name === 'Smartphones')!;
const firstIn = (categoryId: number) => server.current.app.market.productsIn(categoryId)[0];

describe('cached product and category answers', () => {
  // The paths are functions since this table is built while the tests are collected, before any of
  // them runs. The product changed below has to appear on the first page of each listing.
  it.each([
    ['the product answer', () => `product/${firstIn(smartphones().id).id}`],
    ['a category listing', () => `category/${smartphones().id}/products`],
    ['a sorted category page', () => `category/${smartphones().id}/products?sort=low-high&page=1`],
  ])('%s is kept until the market changes, and then built anew', async (_, path) => {
    const { market } = server.current.app;
    const product = firstIn(smartphones().id);
    const first = await call(server.current, path());
    expect(first.status).toBe(200);

    const price = product.salePrice;
    product.salePrice = price + 1;
    try {
      // Changed in place without a note: the kept answer is served, which shows it is kept.
      expect((await call(server.current, path())).text).toBe(first.text);
      // Raises the count that the kept answer was built with, so `current` no longer matches it
      // and the next request builds anew.
      market.noteChange();
      const rebuilt = await call(server.current, path());
      expect(rebuilt.text).not.toBe(first.text);
      expect(rebuilt.text).toContain(`"sale_price":${price + 1}`);
    } finally {
      // Putting the price back is not enough: without a second note the answer built with the
      // raised price would go on being served to later tests.
      product.salePrice = price;
      market.noteChange();
    }
  });

  // The wish-list write is not among the counted routes, so the kept product answer stays valid
  // throughout. The flag must therefore be worked out per request; stored in the shared answer, it
  // would show one shopper's choice to all.
  it('gives each shopper the wish-list flag of their own, before and after a change', async () => {
    const product = firstIn(smartphones().id);
    const asha = await signIn(server.current);
    const flag = async (init = {}) =>
      (await call(server.current, `product/${product.id}`, init)).body.data.wishlist;
    expect([await flag(), await flag(bearer(asha))]).toEqual([0, 0]);
    await postJson(server.current, 'my-account/wishlist', { product: product.id }, asha);
    expect([await flag(), await flag(bearer(asha))]).toEqual([0, 1]);
    // Taken off with a GET, which counts as no change of the market: the flag still follows.
    await call(server.current, `my-account/wishlist/${product.id}`, bearer(asha));
    expect(await flag(bearer(asha))).toBe(0);
  });

  it('keeps the links of each host apart, and refuses a bad query without keeping it', async () => {
    const path = `category/${smartphones().id}/products?sort=low-high`;
    const { app } = server.current;
    // Injected into the app so that the Host header can be chosen freely. With the host missing
    // from the cache key, the second call would get links to the first host.
    const asked = async (host: string) =>
      JSON.parse((await app.inject({ url: `/api/${path}`, headers: { host } })).body).products.first_page_url;
    expect(await asked('127.0.0.1:8080')).toMatch(/^http:\/\/127\.0\.0\.1:8080\//);
    expect(await asked('shop.example:8080')).toMatch(/^http:\/\/shop\.example:8080\//);
    const refused = await call(server.current, `category/${smartphones().id}/products?sort=cheapest-first`);
    expect(refused.status).toBe(422);
  });

  it.each([
    ['a POST to a missing path', () => postJson(server.current, 'no-such-area', {})],
    [
      'a wrong sign-in',
      () => postJson(server.current, 'login', { email: 'demo@corvana.shop', password: 'nope' }),
    ],
    [
      'an account write',
      async () => {
        // This sign-in runs after the count was read, so it too must leave the count alone.
        const token = await signIn(server.current);
        return postJson(server.current, 'my-account/add-shipping-address', {}, token);
      },
    ],
  ])('leaves the built answers as they were after %s', async (_case, write) => {
    const { market } = server.current.app;
    const before = market.changes;
    await write();
    expect(market.changes).toBe(before);
  });

  // The review route is not in `changingRoutes`; the market counts the review itself. Listing the
  // route as well would raise the count by two and fail the last check.
  it('counts a review that was kept as a change', async () => {
    const { market } = server.current.app;
    const token = await signIn(server.current);
    const before = market.changes;
    const answer = await postJson(
      server.current,
      'review',
      { product_id: firstIn(smartphones().id).id, stars: 4, review: 'Thikai cha' },
      token,
    );
    expect(answer.status).toBe(200);
    expect(market.changes).toBe(before + 1);
  });
});
