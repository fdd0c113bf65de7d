// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { otherLogin } from './seed/index';
import { bearer, call, expectShape, idsOf, postJson, serverForTests, signIn } from './testing';

/**
 * Tests that store something work on product numbers picked for them and compare with counts read
 * beforehand, so mind which shopper and product a new test touches.
 */
const server = serverForTests();

describe('signing in', () => {
  it('gives a token block and the user id for the demo shopper', async () => {
    const answer = await postJson(server.current, 'login', {
      email: 'demo@corvana.shop',
      password: 'corvana-demo-1',
    });
    expect(answer.status).toBe(200);
    // The token fields sit in a nested data object while user_id stays beside it, so the two
    // levels are checked separately.
    expectShape(answer.exact, { data: 'object', user_id: 'int' });
    const data = (answer.exact as { data: unknown }).data;
    expectShape(data, { token_type: 'text', expires_in: 'int', access_token: 'text', refresh_token: 'text' });
    expect(answer.body.user_id).toBe(42);
  });

  // A password with a leading space is refused, so input must not be trimmed before comparing. An
  // unknown email gets the same 401 as a wrong password, whereas a missing field counts as a
  // malformed request with 422.
  it.each([
    [{ email: 'demo@corvana.shop', password: 'wrong' }, 401],
    [{ email: 'demo@corvana.shop', password: ' corvana-demo-1' }, 401],
    [{ email: 'nobody@corvana.shop', password: 'corvana-demo-1' }, 401],
    [{ email: 'demo@corvana.shop' }, 422],
  ])('refuses %o with %i and a JSON message', async (credentials, status) => {
    const answer = await postJson(server.current, 'login', credentials);
    expect([answer.status, answer.type]).toEqual([status, 'application/json; charset=utf-8']);
    expect(typeof answer.body.message).toBe('string');
  });

  // A missing header, an empty one and an unknown token must end in the same answer, message
  // included. The second value of a row goes to call as its request options.
  it.each([
    ['no header', {}],
    ['an empty header', { headers: { authorization: '' } }],
    ['an unknown token', bearer('not-a-token')],
  ])('answers 401 "Unauthenticated." to a signed-in call with %s', async (_case, init) => {
    const answer = await call(server.current, 'product-wishlist/1', init);
    expect([answer.status, answer.body]).toEqual([401, { message: 'Unauthenticated.' }]);
  });
});

describe('the wish list', () => {
  it('puts a product on with a POST, takes it off with a GET, and keeps each shopper apart', async () => {
    const asha = await signIn(server.current);
    const ram = await signIn(server.current, 'ram@corvana.shop', 'corvana-demo-2');
    // Asks afresh on each use and takes the token as its argument, so the same check can follow
    // one product through each step for both shoppers.
    const flag = async (token: string) =>
      (await call(server.current, 'product-wishlist/7', bearer(token))).body;

    expect(await flag(asha)).toEqual({ status: 0 });
    expect((await postJson(server.current, 'my-account/wishlist', { product: 7 }, asha)).status).toBe(200);
    expect(await flag(asha)).toEqual({ status: 1 });
    expect(await flag(ram)).toEqual({ status: 0 });
    // The product's own answer must agree with the separate wish list flag when the request
    // carries the token.
    expect((await call(server.current, 'product/7', bearer(asha))).body.data.wishlist).toBe(1);
    // Expecting exactly one id relies on this shopper's list being empty at the start; a test that
    // leaves a product on it would break this one.
    expect(idsOf((await call(server.current, 'my-account/wishlists', bearer(asha))).body.wishlist)).toEqual([
      7,
    ]);

    // Removal has the product id in the path, unlike adding, which sends it in the body. The lines
    // after it confirm that both the flag and the list have followed.
    expect((await call(server.current, 'my-account/wishlist/7', bearer(asha))).status).toBe(200);
    expect(await flag(asha)).toEqual({ status: 0 });
    expect((await call(server.current, 'my-account/wishlists', bearer(asha))).body.wishlist).toEqual([]);
  });

  // Product 7 exists, so the first row fails purely because the id is a text. 99999 is well formed
  // but matches no product, hence 404 instead of 422.
  it.each([
    [{ product: '7' }, 422],
    [{ product: 99999 }, 404],
  ])('refuses to add %o with %i', async (body, status) => {
    const token = await signIn(server.current);
    expect((await postJson(server.current, 'my-account/wishlist', body, token)).status).toBe(status);
  });
});

describe('posting a review', () => {
  it('adds the review and counts it in the ratings of every answer', async () => {
    const token = await signIn(server.current);
    // Ratings are compared with this earlier reading, since the seed draws the number of reviews.
    // The rise by one also needs a shopper with no review of product 3 yet: a second one would
    // replace the first and leave the total as it was.
    const before = (await call(server.current, 'review/3')).body;
    const answer = await postJson(
      server.current,
      'review',
      { product_id: 3, stars: 4.0, review: 'Fits well.' },
      token,
    );
    expect(answer.status).toBe(200);
    const after = (await call(server.current, 'review/3')).body;
    expect(after.ratings.total).toBe(before.ratings.total + 1);
    expect(after.ratings.four).toBe(before.ratings.four + 1);
    // The new review is expected at the front of the list, under the name of the signed-in
    // shopper, which the request itself did not send.
    expect(after.reviews[0]).toMatchObject({
      user_id: 42,
      product_id: 3,
      stars: 4,
      review: 'Fits well.',
      fullname: 'Asha Gurung',
    });
    const name = (await call(server.current, 'product/3')).body.data.name;
    // Searching for the product's own name should bring its card into the results, where it is
    // found by id. Its total must match the review answer, so a count kept separately for cards
    // would show up here as stale.
    const cards = (await call(server.current, `search?query=${encodeURIComponent(name)}`)).body.products.data;
    expect(cards.find((product: { id: number }) => product.id === 3).ratings.total).toBe(after.ratings.total);
  });

  // The rows cover missing stars, stars above five, and a review text left out. The last one is
  // valid in form and fails on the unknown product, so it gets 404.
  it.each([
    [{ product_id: 3, stars: null, review: '' }, 422],
    [{ product_id: 3, stars: 6, review: 'Too good' }, 422],
    [{ product_id: 3, stars: 5 }, 422],
    [{ product_id: 99999, stars: 5, review: 'Lost' }, 404],
  ])('refuses %o with %i', async (body, status) => {
    const token = await signIn(server.current);
    expect((await postJson(server.current, 'review', body, token)).status).toBe(status);
  });
});

describe('one review per shopper and product', () => {
  // Signs in as the second shopper, whose user id is 43, and reviews a product that the other
  // tests here leave alone.
  it("replaces the shopper's first review of a product with the second", async () => {
    const token = await signIn(server.current, otherLogin.email, otherLogin.password);
    const before = (await call(server.current, 'review/5')).body;
    // The posts are awaited one after the other because their order is the point: the one-star
    // review must be in place before the five-star one replaces it.
    for (const [stars, review] of [
      [1, 'Broke at once.'],
      [5, 'The replacement works well.'],
    ] as const) {
      expect((await postJson(server.current, 'review', { product_id: 5, stars, review }, token)).status).toBe(
        200,
      );
    }
    const after = (await call(server.current, 'review/5')).body;
    // Two posts raise the total by one. The count of one star is back where it began, since the
    // first review no longer counts, and five stars gain one.
    expect([after.ratings.total, after.ratings.one, after.ratings.five]).toEqual([
      before.ratings.total + 1,
      before.ratings.one,
      before.ratings.five + 1,
    ]);
    const own = after.reviews.filter((review: { user_id: number }) => review.user_id === 43);
    expect(own.map((review: { review: string }) => review.review)).toEqual(['The replacement works well.']);
  });

  // Both rows go one character over a limit, 2,000 for the text and 100 for the name, and keep the
  // other value short so that the message can come from one rule alone.
  it.each([
    [
      'a text of 2,001 characters',
      'r'.repeat(2001),
      'Asha',
      'The review may not be greater than 2000 characters.',
    ],
    [
      'a name of 101 characters',
      'Good.',
      'n'.repeat(101),
      'The name may not be greater than 100 characters.',
    ],
  ])('refuses %s with a message', async (_case, review, firstName, message) => {
    const token = await signIn(server.current);
    // A review takes its name from the shopper's record and not from the request, so the test has
    // to change that record directly inside the running app.
    const shopper = server.current.app.market.shopperByEmail('demo@corvana.shop')!;
    const kept = { firstName: shopper.firstName, lastName: shopper.lastName };
    // The last name is emptied so that the full name is no longer than the first name given in the
    // row.
    Object.assign(shopper, { firstName, lastName: '' });
    // The finally block puts the name back even when an expectation fails. Otherwise later tests
    // would meet a shopper with a name of 101 letters.
    try {
      const answer = await postJson(server.current, 'review', { product_id: 6, stars: 3, review }, token);
      expect([answer.status, answer.body.message]).toEqual([422, message]);
    } finally {
      Object.assign(shopper, kept);
    }
    // A refused review must leave no trace. This holds because seed reviewers start at user id 501
    // and no other test here has shopper 42 review product 6.
    const reviewers = (await call(server.current, 'review/6')).body.reviews.map(
      (shown: { user_id: number }) => shown.user_id,
    );
    expect(reviewers).not.toContain(42);
  });

  // The counterpart of the 2,001 character case: together they pin the limit to exactly 2,000.
  it('takes a text of exactly 2,000 characters', async () => {
    const token = await signIn(server.current);
    const answer = await postJson(
      server.current,
      'review',
      { product_id: 7, stars: 4, review: 'r'.repeat(2000) },
      token,
    );
    expect(answer.status).toBe(200);
  });
});

describe('opening a negotiation', () => {
  it('answers the negotiation id, the same one while it stays open', async () => {
    const token = await signIn(server.current);
    const { body } = await call(server.current, 'search?query=');
    // The product is picked by its flag from an empty search instead of by a fixed id, so the test
    // survives changes to the seed as long as the first results include a negotiable one.
    const negotiable = body.products.data.find((product: { negotiable: number }) => product.negotiable === 1);
    const answer = await postJson(
      server.current,
      'negotiable/add-negotiable',
      { product_id: negotiable.id },
      token,
    );
    expect(answer.status).toBe(200);
    expectShape(answer.exact, { status: 'text', message: 'text', negotiable_id: 'int' });
    // Asking again for the same product must return the open negotiation and not start a second.
    const again = await postJson(
      server.current,
      'negotiable/add-negotiable',
      { product_id: negotiable.id },
      token,
    );
    expect(again.body.negotiable_id).toBe(answer.body.negotiable_id);
  });

  // The same product is refused with 422 when signed in and with 401 without a token, so the
  // sign-in check has to come before the look at the product.
  it('refuses a product that is not negotiable, and a shopper who is not signed in', async () => {
    const token = await signIn(server.current);
    const { body } = await call(server.current, 'search?query=');
    const fixed = body.products.data.find((product: { negotiable: number }) => product.negotiable === 0);
    const answer = await postJson(
      server.current,
      'negotiable/add-negotiable',
      { product_id: fixed.id },
      token,
    );
    expect([answer.status, answer.body.status]).toEqual([422, 'error']);
    expect(
      (await postJson(server.current, 'negotiable/add-negotiable', { product_id: fixed.id })).status,
    ).toBe(401);
  });
});
