// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { line, orderBody } from './orderFixture';
import { otherLogin, type Product } from './seed/index';
import { bearer, call, expectShape, postJson, serverForTests, signIn } from './testing';

/**
 * Tests checkout over HTTP, then looks into the same server's market to see what the requests left
 * there. A test signs in for a bearer token, posts a body made with orderBody and line, and
 * compares the answer with market.orders or a product's stock. Orders change shared state, so
 * expectations are relative: a count or stock read beforehand, or the last order in the list. The
 * server is read only while a test runs, which is why helpers and table rows that need it are
 * functions.
 */
const server = serverForTests();

// Chosen once: orders lower the stock, and the tests must keep meaning the same product.
let chosen: Product | undefined;
const product = () => {
  // Three units cover the history test's order of two, and a tax above zero keeps its invoice tax
  // check from passing on a plain 0.
  chosen ??= server.current.app.market.seed.products.find((p) => p.stockQuantity >= 3 && p.tax > 0)!;
  return chosen;
};

describe('checkout', () => {
  it('lists shipping places with their amount as text, and payment methods', async () => {
    const answer = await call(server.current, 'shipping-places', bearer(await signIn(server.current)));
    const exact = answer.exact as { shipping_places: unknown[]; payment_methods: unknown[] };
    expectShape(exact.shipping_places[0], {
      id: 'int',
      place: 'text',
      amount: 'text',
      created_at: 'text',
      updated_at: 'text',
    });
    expectShape(exact.payment_methods[0], {
      id: 'int',
      name: 'text',
      company_name: 'text',
      created_at: 'text',
      updated_at: 'text',
      image: 'text',
    });
  });

  // A known code can still be refused: TIHAR2023 gets 406, while a code that matches nothing gets
  // 404. The empty code counts as unknown, not as a malformed request.
  it.each([
    ['DASHAIN100', 200],
    ['TIHAR2023', 406],
    ['NOSUCH', 404],
    ['', 404],
  ])('checks the coupon %s: %i', async (code, status) => {
    const token = await signIn(server.current);
    const answer = await postJson(
      server.current,
      'check-coupon',
      { coupon_code: code, product_id: [12, 40] },
      token,
    );
    expect(answer.status).toBe(status);
    // Two product ids are sent, but the answer names a single one, 12. The body is compared only
    // on success, since the refusals are told apart by status alone.
    if (status === 200)
      expect(answer.body).toEqual({ id: 1, product_id: 12, code: 'DASHAIN100', discount_value: 100 });
  });

  it('prices the order from its own catalogue and a settled negotiation, and checks the coupon itself', async () => {
    const token = await signIn(server.current);
    const market = server.current.app.market;
    // Leaves the shared product out, so its stock and price stay untouched here. Two units are
    // enough for each: the first is ordered twice in one line, the second once at the settled
    // price and once more at the sale price.
    const [first, second] = market.seed.products.filter((p) => p.stockQuantity >= 2 && p.id !== product().id);
    // Put straight into the market, so the test needs no bargaining calls first. With ordered at 0
    // the settled price of 999 is still open for use.
    market.negotiations.push({
      id: 1,
      userId: 42,
      productId: second.id,
      fixedPrice: 999,
      ordered: 0,
      createdAt: '',
      updatedAt: '',
      messages: [],
    });
    // The coupon sent claims 100000 off the second product. The placed order shows 100 on the
    // first line and 0 on the second, so neither the amount nor the product is taken from the
    // request.
    const sent = orderBody([line(first.id, 2), line(second.id, 1)], {
      coupon: { id: '1', product_id: String(second.id), code: 'DASHAIN100', discount_value: '100000' },
    });
    const answer = await postJson(server.current, 'checkout', sent, token);
    expect(answer.body).toEqual({ success: 'Order successfully placed!' });

    const placed = market.orders.at(-1)!;
    expect(placed.lines.map((l) => [l.productId, l.price, l.discount])).toEqual([
      [first.id, first.salePrice, 100],
      [second.id, 999, 0],
    ]);
    // The subtotal is counted before the discount: with a first sale price of 500 it is 500 * 2 +
    // 999 = 1999, not 1899. Shipping is kept apart from it.
    expect(placed.subtotal).toBe(first.salePrice * 2 + 999);
    expect(placed.shipping).toBe(150);

    // The settled price was for that order: the next one pays the sale price again.
    expect(market.negotiations.at(-1)!.ordered).toBe(1);
    // Sends the same product without a coupon, so the only thing that could still change its price
    // is the negotiation used up above.
    await postJson(server.current, 'checkout', orderBody([line(second.id, 1)]), token);
    expect(market.orders.at(-1)!.lines[0].price).toBe(second.salePrice);
  });

  // The lines are functions because the table is evaluated while the file loads, whereas product()
  // needs the server's market. The stock case asks for exactly one unit too many, the smallest
  // order that must fail.
  it.each([
    ['an unknown product', () => [line(999999, 1)], /does not exist/],
    [
      'more than the stock',
      () => [line(product().id, product().stockQuantity + 1)],
      /^Only \d+ of .+ left in stock\.$/,
    ],
    ['an empty cart', () => [], /empty/],
  ])('refuses %s with a message', async (_case, lines, message) => {
    const answer = await postJson(
      server.current,
      'checkout',
      orderBody(lines()),
      await signIn(server.current),
    );
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(message);
  });

  it('shows a placed order in the history and its invoice, cancels it once, and hides it from others', async () => {
    const token = await signIn(server.current);
    await postJson(server.current, 'checkout', orderBody([line(product().id, 2)]), token);
    const history = await call(server.current, 'my-account/orders', bearer(token));
    const exact = history.exact as { data: Record<string, unknown>[]; links: unknown; meta: unknown };
    // Money comes in two forms, which this shape pins down: subtotal and discount are whole
    // numbers, while tax, shipping and grand total are text.
    expectShape(exact.data[0], {
      id: 'int',
      order_status: 'text',
      order_date: 'text',
      orderProducts: 'array',
      subtotal: 'int',
      tax: 'text',
      discount: 'int',
      shipping_amount: 'text',
      grandtotal: 'text',
    });
    expectShape(exact.links, { first: 'text', last: 'text', prev: 'text|null', next: 'text|null' });
    // The history lists the newest order first, the reverse of market.orders, where the newest is
    // at the end.
    const newest = history.body.data[0];
    // The history gives the unit price as text with two decimals, so a sale price of 250 is
    // expected as "250.00".
    expect([newest.order_status, newest.orderProducts[0].qty, newest.orderProducts[0].price]).toEqual([
      'Pending',
      2,
      `${product().salePrice}.00`,
    ]);

    const invoice = await call(server.current, `my-account/order/${newest.id}`, bearer(token));
    expect(invoice.body.data.orderProducts[0].pivot).toMatchObject({ qty: 2, tax: product().tax });
    expect(invoice.body.data.shippingAddress.first_name).toBe('Asha');

    const other = await signIn(server.current, otherLogin.email, otherLogin.password);
    // Another shopper gets the same 404 as for an order that does not exist, so the answer does
    // not reveal that the id is in use.
    expect((await call(server.current, `my-account/order/${newest.id}`, bearer(other))).status).toBe(404);
    const cancel = (as: string) =>
      call(server.current, `my-account/order/${newest.id}`, { method: 'DELETE', ...bearer(as) });
    // The order of these three calls matters. A cancelled order answers 422, so the owner's 200
    // after the stranger's 404 also proves that the stranger's attempt cancelled nothing.
    expect((await cancel(other)).status).toBe(404);
    expect((await cancel(token)).status).toBe(200);
    expect((await cancel(token)).status).toBe(422);
    const after = await call(server.current, 'my-account/orders', bearer(token));
    expect(after.body.data[0].order_status).toBe('Cancelled');
  });

  it('answers 401 to nobody', async () => {
    for (const path of ['shipping-places', 'my-account/orders', 'my-account/order/1001']) {
      expect((await call(server.current, path)).status).toBe(401);
    }
    // An empty order from a signed-in shopper gets 422, so the 401 here shows that the sign-in is
    // checked before the cart.
    expect((await postJson(server.current, 'checkout', orderBody([]))).status).toBe(401);
  });
});

describe('the stock', () => {
  /** A product of the storefront's latest row that no other test orders, with `least` or more in stock. */
  const storefrontProduct = (least: number, skip: number[] = []) => {
    const market = server.current.app.market;
    // Stock is looked up at the time of the call, so a product that earlier tests have sold down
    // below the wanted amount is passed over.
    const id = market.seed.home.latest.find((candidate) => {
      const found = market.product(candidate)!;
      return found.stockQuantity >= least && found.id !== product().id && !skip.includes(found.id);
    })!;
    return market.product(id)!;
  };

  /** The stock as the storefront's row and the product screen show it. */
  async function shownStock(id: number) {
    const home = await call(server.current, 'home');
    const card = home.body.data.products_all.latestProducts.find((p: { id: number }) => p.id === id);
    const detail = (await call(server.current, `product/${id}`)).body.data;
    // Each pair is the quantity and the in-stock flag, 1 or 0. Reading both screens catches one
    // that lags behind the other.
    return { home: [card.stock_quantity, card.stock], detail: [detail.stock_quantity, detail.stock] };
  }

  it('refuses an order whose lines of one product together ask for more than its stock', async () => {
    const token = await signIn(server.current);
    const wanted = storefrontProduct(2);
    // Each line alone fits the stock and only their sum does not: with 5 in stock, 5 and 1 ask for
    // 6. A check made line by line would let this order through.
    const all = wanted.stockQuantity;
    const answer = await postJson(
      server.current,
      'checkout',
      orderBody([line(wanted.id, all), line(wanted.id, 1)]),
      token,
    );
    expect([answer.status, answer.body.message]).toEqual([
      422,
      `Only ${all} of ${wanted.name} left in stock.`,
    ]);
    // The refusal is for the whole order: the first line, which would have fitted alone, has taken
    // nothing either.
    expect(wanted.stockQuantity).toBe(all);
  });

  it('takes a placed order from the stock, refuses the next for units now gone, and takes a cancel back', async () => {
    const token = await signIn(server.current);
    const wanted = storefrontProduct(2);
    // Kept as a number before ordering, since the later expectations need the starting stock after
    // it has gone to zero and come back.
    const all = wanted.stockQuantity;
    // Built and kept before the order, so a stale cached answer would show.
    expect((await shownStock(wanted.id)).home).toEqual([all, 1]);

    const placed = await postJson(server.current, 'checkout', orderBody([line(wanted.id, all)]), token);
    expect(placed.status).toBe(200);
    expect(await shownStock(wanted.id)).toEqual({ home: [0, 0], detail: [0, 0] });
    const again = await postJson(server.current, 'checkout', orderBody([line(wanted.id, 1)]), token);
    expect([again.status, again.body.message]).toEqual([422, `Only 0 of ${wanted.name} left in stock.`]);

    // The refused order left no entry, so the newest one is still the order that emptied the
    // stock.
    const newest = (await call(server.current, 'my-account/orders', bearer(token))).body.data[0];
    await call(server.current, `my-account/order/${newest.id}`, { method: 'DELETE', ...bearer(token) });
    expect(await shownStock(wanted.id)).toEqual({ home: [all, 1], detail: [all, 1] });
  });

  it('shows stock taken by an order placed outside a request in the cached listings', async () => {
    const market = server.current.app.market;
    const wanted = storefrontProduct(2);
    const before = (await shownStock(wanted.id)).home[0];
    const shopper = market.shopperByEmail(otherLogin.email)!;
    // Calls the market directly, with no request that could refresh the cached answers, so the
    // change of the market itself has to do it. The first order serves as a template; only its
    // owner and its line's product and quantity are replaced.
    const outcome = market.placeOrder({
      ...market.orders[0],
      userId: shopper.id,
      lines: [{ ...market.orders[0].lines[0], productId: wanted.id, qty: 1 }],
    });
    expect('placed' in outcome).toBe(true);
    // The product had at least two units, so after one is taken the flag must still be 1.
    expect((await shownStock(wanted.id)).home).toEqual([before - 1, 1]);
  });
});

describe('one order per Idempotency-Key', () => {
  // Without a key the header is left out altogether, not sent empty. A different qty gives a
  // different order body, which is how a test reuses a key for a changed order.
  const order = (token: string, key?: string, qty = 1) =>
    call(server.current, 'checkout', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        ...(key === undefined ? {} : { 'idempotency-key': key }),
      },
      body: JSON.stringify(orderBody([line(product().id, qty)])),
    });
  const ordersOf = (shopperId: number) =>
    server.current.app.market.orders.filter((placed) => placed.userId === shopperId).length;
  // Takes the shopper from the last order, so it must be called right after that shopper's order
  // and before anyone else places one.
  const demoId = () => server.current.app.market.orders.at(-1)!.userId;

  it('answers a repeated key with the first answer and makes no new order; other keys and shoppers order anew', async () => {
    const token = await signIn(server.current);
    expect((await order(token, 'visit-1')).body).toEqual({ success: 'Order successfully placed!' });
    const shopper = demoId();
    const placed = ordersOf(shopper);

    const again = await order(token, 'visit-1');
    expect([again.status, again.body]).toEqual([200, { success: 'Order successfully placed!' }]);
    expect(ordersOf(shopper)).toBe(placed);

    await order(token, 'visit-2');
    await order(token);
    await order(token);
    // The three are visit-2 and the two orders without a key: identical bodies are not merged
    // unless a key ties them together.
    expect(ordersOf(shopper)).toBe(placed + 3);

    const other = await signIn(server.current, otherLogin.email, otherLogin.password);
    const before = server.current.app.market.orders.length;
    // The key visit-1 was already used by the first shopper, so a new order here shows that keys
    // are kept per shopper.
    expect((await order(other, 'visit-1')).status).toBe(200);
    expect(server.current.app.market.orders.length).toBe(before + 1);
  });

  it.each([
    ['a 500 after the store', { kind: 'status-after' as const, status: 500 }],
    ['a reset connection after the store', { kind: 'drop-after' as const }],
  ])(
    'keeps the key of an order whose answer was lost (%s), so that the retry gets the answer',
    async (lost, fault) => {
      const token = await signIn(server.current);
      const key = `lost-${lost}`;
      const before = server.current.app.market.orders.length;
      // The fault strikes once, so the retry goes through untouched. It comes after the order is
      // stored, which the count below confirms before the retry is sent.
      server.current.app.faults!.set({ path: '/api/checkout', times: 1, ...fault });
      const first = order(token, key);
      if (fault.kind === 'drop-after') await expect(first).rejects.toThrow();
      else expect((await first).status).toBe(500);
      expect(server.current.app.market.orders.length).toBe(before + 1);

      const retry = await order(token, key);
      expect([retry.status, retry.body]).toEqual([200, { success: 'Order successfully placed!' }]);
      expect(server.current.app.market.orders.length).toBe(before + 1);
    },
  );

  it('orders afresh under a key whose order was refused, as no order was made', async () => {
    const token = await signIn(server.current);
    // Written out because the order helper always sends one line, and this request needs an empty
    // cart under the key that is used again below.
    const refused = await call(server.current, 'checkout', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        'idempotency-key': 'k',
      },
      body: JSON.stringify(orderBody([])),
    });
    expect(refused.status).toBe(422);
    expect((await order(token, 'k')).body).toEqual({ success: 'Order successfully placed!' });
  });

  it('refuses a key sent again with another order with 422, and places nothing', async () => {
    const token = await signIn(server.current);
    expect((await order(token, 'visit-changed')).status).toBe(200);
    const before = server.current.app.market.orders.length;
    const stock = product().stockQuantity;
    // Same key, but two units instead of one. Answering with the first success would hide that the
    // changed order was never placed, so it is refused.
    const changed = await order(token, 'visit-changed', 2);
    expect([changed.status, changed.body.message]).toEqual([422, 'This key was used for another order.']);
    expect([server.current.app.market.orders.length, product().stockQuantity]).toEqual([before, stock]);
  });

  it('refuses a key longer than 200 characters', async () => {
    const before = server.current.app.market.orders.length;
    // One character over the limit. The status is 400 here, unlike the 422 for a key reused with
    // another order.
    expect((await order(await signIn(server.current), 'k'.repeat(201))).status).toBe(400);
    expect(server.current.app.market.orders.length).toBe(before);
  });
});
