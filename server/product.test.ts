// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startServer } from './app';
import {
  bearer,
  call,
  expectProduct,
  expectShape,
  idsOf,
  picturesShape,
  postJson,
  ratingsShape,
  type Shape,
  serverForTests,
  signIn,
} from './testing';

const server = serverForTests();

/**
 * Lists count only as arrays here; the first test below goes through the rows of pictures,
 * specifications and features with shapes of their own.
 */
const detailShape: Shape = {
  id: 'int',
  name: 'text',
  short_description: 'text',
  long_description: 'text',
  product_price: 'int',
  sale_price: 'int',
  stock: 'int',
  stock_quantity: 'int',
  from: 'int',
  to: 'int',
  tax: 'int',
  prebooking: 'int',
  images: 'array',
  sizes: 'array',
  shop_name: 'text',
  specifications: 'array',
  features: 'array',
  similarProducts: 'array',
  wishlist: 'int',
  related_products: 'array',
};

const reviewShape: Shape = {
  id: 'int',
  user_id: 'int',
  product_id: 'int',
  stars: 'int',
  status: 'int',
  review: 'text',
  created_at: 'text',
  updated_at: 'text',
  owner_id: 'int',
  image: 'text',
  fullname: 'text',
  date: 'text',
};

/**
 * Names just the lists that the test walks through. Their rows stay `unknown`, so nothing about a
 * row is assumed before its shape is checked.
 */
type Detail = {
  images: unknown[];
  specifications: unknown[];
  features: unknown[];
  similarProducts: unknown[];
  related_products: unknown[];
};

/** The first product the search finds whose detail passes `test`. */
async function findProduct(test: (detail: { sizes: string[]; related_products: unknown[] }) => boolean) {
  // Tries only the products in this one search answer, and asks for their details one at a time,
  // stopping at the first that passes.
  const { body } = await call(server.current, 'search?query=');
  for (const product of body.products.data) {
    const detail = (await call(server.current, `product/${product.id}`)).body.data;
    if (test(detail)) return detail;
  }
  // Fails with a clear cause when the sample data has no such product, instead of with an
  // undefined read later in the test.
  throw new Error('no such product');
}

describe('GET product/:id', () => {
  it('answers the detail with its pictures, technical details, features, similar products and variants', async () => {
    // Needs a product that has variants, because with an empty list the checks on related products
    // would have nothing to look at.
    const withVariants = await findProduct((detail) => detail.related_products.length > 0);
    const answer = await call(server.current, `product/${withVariants.id}`);
    expectShape(answer.exact, { data: 'object' });
    const data = (answer.exact as { data: Detail }).data;
    expectShape(data, detailShape, 'data');
    for (const picture of data.images) expectShape(picture, picturesShape, 'image');
    for (const row of data.specifications) {
      expectShape(row, {
        id: 'int',
        product_id: 'int',
        title: 'text',
        description: 'text',
        created_at: 'text',
        updated_at: 'text',
      });
    }
    for (const row of data.features) {
      expectShape(row, {
        id: 'int',
        product_id: 'int',
        feature: 'text',
        created_at: 'text',
        updated_at: 'text',
      });
    }
    // The loop below passes over an empty list without a complaint, so this makes sure there is a
    // similar product to check.
    expect(data.similarProducts.length).toBeGreaterThan(0);
    for (const product of [...data.similarProducts, ...data.related_products]) expectProduct(product);
    const ids = idsOf(answer.body.data.related_products);
    // A product must not be listed as a variant of itself.
    expect(ids).not.toContain(withVariants.id);
    expect(idsOf(answer.body.data.similarProducts)).not.toEqual(expect.arrayContaining(ids));
  });

  it('lists the sizes of clothing in order, and none for a phone', async () => {
    const shirt = await findProduct((detail) => detail.sizes.includes('M'));
    // Sizes S, M, L give 0 < 1 and pass; M before S gives 1 < 0 and fails. A product that has no S
    // passes, as there is no order to compare.
    expect(shirt.sizes.indexOf('S') < shirt.sizes.indexOf('M') || !shirt.sizes.includes('S')).toBe(true);
    const { body } = await call(server.current, 'search?query=smartphone');
    // The answer must hold an empty list; null or a missing key would fail.
    expect((await call(server.current, `product/${body.products.data[0].id}`)).body.data.sizes).toEqual([]);
  });

  it('sends pictures that the server itself draws', async () => {
    const { body } = await call(server.current, 'product/1');
    // Skips the record's first value and treats the others as addresses, so this depends on the
    // key order of the answer: a later field that holds no address would be fetched and fail.
    for (const url of Object.values(body.data.images[0]).slice(1) as string[]) {
      // Resolving against the server's address works for absolute and relative picture links
      // alike.
      const response = await fetch(new URL(url, server.current.url));
      expect([response.status, response.headers.get('content-type')]).toEqual([
        200,
        'image/svg+xml; charset=utf-8',
      ]);
      expect(await response.text()).toMatch(/^<svg /);
    }
  });

  // An unknown id, an id that is not a number and the reviews of an unknown product must all give
  // the same answer.
  it.each(['product/99999', 'product/abc', 'review/99999'])(
    'answers 404 with a JSON message for %s',
    async (path) => {
      const answer = await call(server.current, path);
      expect([answer.status, answer.body.message]).toEqual([404, 'Product not found.']);
    },
  );
});

describe('GET review/:id', () => {
  it('answers the reviews, newest first, with a rating summary that counts them', async () => {
    const answer = await call(server.current, 'review/1');
    expectShape(answer.exact, { reviews: 'array', ratings: 'object' });
    const exact = answer.exact as { reviews: unknown[]; ratings: unknown };
    expectShape(exact.ratings, ratingsShape, 'ratings');
    for (const review of exact.reviews) expectShape(review, reviewShape, 'review');
    const { reviews, ratings } = answer.body;
    // Holds only while the answer carries all the reviews that the summary counts.
    expect(ratings.total).toBe(reviews.length);
    const stamps = reviews.map((review: { created_at: string }) => review.created_at);
    // Compares the stamps as texts, which matches the order in time only if their format sorts
    // that way, with the year first. Reviews with equal stamps may come in either order.
    expect(stamps).toEqual([...stamps].sort().reverse());
  });
});

describe('server instances', () => {
  it('seed the same catalogue and keep their changes to themselves', async () => {
    const token = await signIn(server.current);
    // Changes the first server only, and before the second starts, so anything shared between them
    // would show up below.
    await postJson(server.current, 'my-account/wishlist', { product: 11 }, token);
    // Port 0 lets the system pick a free port, so both servers can run side by side.
    const other = await startServer({ port: 0 });
    try {
      const [mine, theirs] = await Promise.all([
        call(server.current, 'product/11'),
        call(other, 'product/11'),
      ]);
      // Both detail calls go without a token, so the wish made above must not show, and the whole
      // texts must agree, key order included.
      expect(theirs.text).toBe(mine.text);
      // The token came from the first server's sign-in, so the second must not know it.
      expect((await call(other, 'product-wishlist/11', bearer(token))).status).toBe(401);
    } finally {
      // Closes the second server even when an expectation fails, so that it does not keep its
      // port.
      await other.close();
    }
  });
});
