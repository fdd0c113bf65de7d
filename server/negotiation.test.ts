// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSeed } from './seed/index';
import { floorOf, offerIn, sellerTurn } from './seller';
import { bearer, call, expectProduct, expectShape, postJson, serverForTests, signIn } from './testing';

/**
 * Checks price negotiations on two levels: through requests to a running server, and directly on
 * the functions that decide the seller's answers. The request tests share a few helpers that open
 * a negotiation, send a message and read the result back, each taking the token of the shopper who
 * acts. The default sign-in is shopper 42, and a second shopper serves to show that negotiations
 * stay private to their owner. The direct tests need no server, since sellerTurn gets the whole
 * state of the haggling as an argument.
 */
const server = serverForTests();
/**
 * A seed of the tests' own, apart from the one inside the server's market. It serves to pick ids
 * and prices, so both must agree on those; changing a product here would not reach the server.
 */
const { products } = createSeed();
const negotiable = products.find((p) => p.negotiable === 1 && p.salePrice >= 10000)!;
const another = products.find((p) => p.negotiable === 1 && p.id !== negotiable.id)!;

async function open(token: string, productId = negotiable.id): Promise<number> {
  const answer = await postJson(
    server.current,
    'negotiable/add-negotiable',
    { product_id: productId },
    token,
  );
  expect(answer.status).toBe(200);
  return answer.body.negotiable_id;
}

/**
 * The id may be text as well, so that a test can ask for one that is not a number.
 */
const view = (token: string, id: number | string) =>
  call(server.current, `negotiable/view-negotiable?negotiable_id=${id}`, bearer(token));

/**
 * The message travels in the query string even though the method is POST. Without the encoding, an
 * "&" would end the message early and a "+" would be read as a space.
 */
const send = (token: string, id: number, message: string) =>
  call(server.current, `negotiable/send-message?negotiable_id=${id}&message=${encodeURIComponent(message)}`, {
    method: 'POST',
    ...bearer(token),
  });

const lastMessage = async (token: string, id: number) =>
  (await view(token, id)).body.negotiable.negotiable_messages.at(-1).message as string;

describe('one negotiation', () => {
  it('gives the negotiation with its product and messages, keys in the order the app reads them', async () => {
    const token = await signIn(server.current);
    const id = await open(token);
    const answer = await view(token, id);
    expect(answer.status).toBe(200);
    expectShape(answer.exact, { negotiable: 'object', result: 'int' });
    const negotiation = (answer.exact as { negotiable: Record<string, unknown[]> }).negotiable;
    expectShape(negotiation, {
      id: 'int',
      user_id: 'int',
      fixed_price: 'int|null',
      ordered: 'int',
      created_at: 'text',
      updated_at: 'text',
      products: 'object',
      negotiable_messages: 'array',
    });
    expectProduct(negotiation.products);
    // No message has been sent yet, so this entry exists because opening a negotiation already
    // writes the seller's greeting.
    expectShape(negotiation.negotiable_messages[0], {
      id: 'int',
      negotiable_id: 'int',
      user_id: 'int',
      message: 'text',
      active: 'int',
      created_at: 'text',
      updated_at: 'text',
    });
    expect(answer.body.negotiable).toMatchObject({ id, user_id: 42, fixed_price: null });
    expect(answer.body.negotiable.negotiable_messages[0].user_id).toBe(negotiable.userId);
  });

  // The ids are functions so that the third row signs in and opens its negotiation when the test
  // runs, not while the table is being built. All three rows expect the same status and text, so
  // an answer does not tell another shopper's negotiation from one that does not exist.
  it.each([
    ['an unknown id', () => 9999],
    ['an id that is not a number', () => 'abc'],
    [
      'the negotiation of another shopper',
      async () => open(await signIn(server.current, 'ram@corvana.shop', 'corvana-demo-2'), another.id),
    ],
  ])('answers 404 for %s', async (_, id) => {
    const token = await signIn(server.current);
    const answer = await view(token, await id());
    expect([answer.status, answer.body.message]).toEqual([404, 'Negotiation not found.']);
  });

  it('answers 401 without a token', async () => {
    expect((await call(server.current, 'negotiable/view-negotiable?negotiable_id=1')).status).toBe(401);
  });
});

describe('haggling with the seller', () => {
  it('counters the first offer and fixes the price on the second, which checkout then charges', async () => {
    const token = await signIn(server.current);
    const id = await open(token);
    // 70% of the sale price lies below the seller's floor, so repeating it settles at the floor
    // and not at the offer itself. For a sale price of 10,000 the offer is 7,000.
    const low = Math.round(negotiable.salePrice * 0.7);
    expect((await send(token, id, `Rs. ${low} dinus?`)).status).toBe(200);
    expect(await lastMessage(token, id)).toMatch(/We can give you the .* for Rs\. \d+\.$/);
    expect((await view(token, id)).body.negotiable.fixed_price).toBeNull();

    await send(token, id, `${low} is my last word`);
    const { negotiable: settled } = (await view(token, id)).body;
    expect(settled.fixed_price).toBe(floorOf(negotiable.salePrice));
    // Each message sent adds two entries, the shopper's own and the seller's reply. With the
    // greeting, two offers make five.
    expect(settled.negotiable_messages.map((m: { user_id: number }) => m.user_id)).toEqual([
      negotiable.userId,
      42,
      negotiable.userId,
      42,
      negotiable.userId,
    ]);
    // Reads the market directly, through the look-up for settled prices; it counts only
    // negotiations with a fixed price that have not been ordered yet.
    expect(server.current.app.market.negotiatedPrice(42, negotiable.id)).toBe(settled.fixed_price);
  });

  it('keeps a message with "&", "+", "=" and spaces as typed', async () => {
    const token = await signIn(server.current);
    const id = await open(token, another.id);
    const text = '  a & b + c = 100%?  ';
    await send(token, id, text);
    const messages = (await view(token, id)).body.negotiable.negotiable_messages;
    // Second from the end, because the seller's reply follows the shopper's message. The spaces at
    // both ends must survive too.
    expect(messages.at(-2).message).toBe(text);
  });

  it('refuses an empty message and another shopper', async () => {
    const token = await signIn(server.current);
    const id = await open(token, another.id);
    expect((await send(token, id, '')).status).toBe(422);
    const ram = await signIn(server.current, 'ram@corvana.shop', 'corvana-demo-2');
    expect((await send(ram, id, 'Rs. 10')).status).toBe(404);
  });
});

describe('the seller', () => {
  // The state before any offer; the rows below override one field to start later in the haggling.
  const haggle = { productName: 'Dhaka topi', salePrice: 2000, counterOffer: null, fixedPrice: null };

  // The last column holds just what the turn commits the seller to. A first offer of 1600 is
  // countered halfway to 2000, at 1800; for 900 halfway would be 1450, but the answer is 1700, the
  // floor. On the second offer 1850 pays only the 1800 already proposed, 1750 is accepted as it
  // is, and 500 is lifted to 1700.
  it.each([
    ['no price in the text', haggle, 'how much?', {}],
    ['an offer at the sale price', haggle, 'Rs. 2,000', { fixedPrice: 2000 }],
    ['a first offer below it', haggle, '1600', { counterOffer: 1800 }],
    ['a low first offer', haggle, '900', { counterOffer: 1700 }],
    [
      'a second offer above the counter-offer',
      { ...haggle, counterOffer: 1800 },
      '1850',
      { fixedPrice: 1800 },
    ],
    ['a second offer above the floor', { ...haggle, counterOffer: 1800 }, '1750 ok?', { fixedPrice: 1750 }],
    ['a second offer below the floor', { ...haggle, counterOffer: 1800 }, '500', { fixedPrice: 1700 }],
    ['any message once the price is fixed', { ...haggle, fixedPrice: 1700 }, '100', {}],
  ])('answers %s', (_, state, text, commitment) => {
    // The reply is split off because its wording is free; it only has to be non-empty. What
    // remains is compared whole, so a commitment the row does not list fails the test.
    const { reply, ...committed } = sellerTurn(state, text);
    expect(committed).toEqual(commitment);
    expect(reply.length).toBeGreaterThan(0);
  });

  // The comma groups thousands and is dropped, and a zero counts as no offer.
  it.each([
    ['Rs. 12,500 please', 12500],
    ['no price', null],
    ['0', null],
  ])('reads the offer in %j', (text, offer) => {
    expect(offerIn(text)).toBe(offer);
  });
});

describe('the list of negotiations', () => {
  it("lists the shopper's own negotiations newest first, deletes one and never reuses its id", async () => {
    const token = await signIn(server.current, 'ram@corvana.shop', 'corvana-demo-2');
    const list = async () => (await call(server.current, 'negotiable/all-negotiable', bearer(token))).body;
    // Taken first, so the later checks hold whatever negotiations this shopper already has.
    const before = (await list()).negotiables.map((entry: { id: number }) => entry.id);
    const first = await open(token, negotiable.id);
    // Leaves out both products used above; the test needs at least two others.
    const fresh = products.filter((p) => p.negotiable === 1 && p.id !== negotiable.id && p.id !== another.id);
    const second = await open(token, fresh[0].id);
    const answer = await call(server.current, 'negotiable/all-negotiable', bearer(token));
    expectShape(answer.exact, { negotiables: 'array' });
    const entry = (answer.exact as { negotiables: unknown[] }).negotiables[0];
    expectShape(entry, { id: 'int', products: 'object', created_at: 'text', updated_at: 'text' });
    expect(answer.body.negotiables.map((e: { id: number }) => e.id)).toEqual([second, first, ...before]);

    const deleted = await call(
      server.current,
      `negotiable/delete-negotiable?negotiable_id=${second}`,
      bearer(token),
    );
    expect([deleted.status, deleted.body]).toEqual([
      200,
      { status: 'success', message: 'Negotiation deleted.' },
    ]);
    expect((await list()).negotiables.map((e: { id: number }) => e.id)).toEqual([first, ...before]);
    const again = await call(
      server.current,
      `negotiable/delete-negotiable?negotiable_id=${second}`,
      bearer(token),
    );
    expect(again.status).toBe(404);
    // The deleted negotiation had the higher id of the two opened here. Numbering from the highest
    // id left in the list could hand it out again, so the ids have to come from a count that
    // deletion does not lower.
    expect(await open(token, fresh[1].id)).toBeGreaterThan(second);
  });
});
