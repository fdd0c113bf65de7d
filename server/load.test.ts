// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isRefused, registeredShopper, registrationErrors } from './areas/registration';
import { hashPassword } from './passwords';
import { defaultRateLimits } from './rateLimits';
import { demoLogin } from './seed/index';
import { bearer, call, postJson, serverForTests, signIn } from './testing';

// With the limits `npm start` has: the orders and shoppers below are stored through the market, as
// no shopper could place them, and the checkout and registrations after them go through the limits.
const server = serverForTests({ rateLimits: defaultRateLimits });

/**
 * Must equal the number of shoppers: the loop runs once per shopper and places one order each
 * turn, while the stock is set from this number.
 */
const orders = 200_000;
const shoppers = 200_000;

/** Fails when a call takes longer than a shopper would wait. */
async function timed<T>(what: string, run: () => Promise<T>): Promise<T> {
  const started = performance.now();
  const result = await run();
  const ms = performance.now() - started;
  // Checked only once the call has finished, so a call that hangs is ended by the test's own
  // 120-second limit, not here.
  expect(ms, `${what} took ${Math.round(ms)} ms`).toBeLessThan(2000);
  return result;
}

describe('under load', () => {
  it(`still takes a checkout and a registration after ${orders} orders and ${shoppers} shoppers`, async () => {
    const market = server.current.app.market;
    const demo = market.shopperByEmail(demoLogin.email)!;
    const product = market.seed.products.find((candidate) => candidate.stockQuantity > 0)!;
    // Enough stock for the whole run, and the checkout after it.
    product.stockQuantity = orders + 10;
    const template = market.orders[0];
    const line = { ...template.lines[0], productId: product.id, name: product.name, qty: 1 };
    // One hash for all: its cost is the same for every shopper, and the check is about what grows.
    const passwordHash = hashPassword('corvana-load-1');

    const started = performance.now();
    for (let n = 0; n < shoppers; n++) {
      const body = {
        user_name: `load.${n}`,
        email: `load.${n}@example.com`,
        phone: '9800000000',
        password: 'corvana-load-1',
        password_confirmation: 'corvana-load-1',
      };
      if (isRefused(registrationErrors(market, body))) throw new Error(`Registration ${n} was refused.`);
      // Stored before the order is placed, because on odd turns the order belongs to this shopper
      // and needs the new id.
      const shopper = market.addShopper(registeredShopper(body, passwordHash));
      // Half the orders are the demo shopper's, so one order history is long too.
      const outcome = market.placeOrder({
        ...template,
        userId: n % 2 === 0 ? demo.id : shopper.id,
        lines: [line],
      });
      if (!('placed' in outcome)) throw new Error(`Order ${n} was refused.`);
    }
    const seconds = (performance.now() - started) / 1000;
    console.log(`${orders} orders and ${shoppers} registrations in ${seconds.toFixed(1)} s`);
    // A lower bound, since the list also holds the seeded orders.
    expect(market.orders.length).toBeGreaterThanOrEqual(orders);
    // Exact, as each order takes one piece: 200,010 - 200,000 = 10.
    expect(product.stockQuantity).toBe(10);

    // The loop stored this address in lower case, so the refusal also shows that the look-up
    // ignores case.
    const taken = await postJson(server.current, 'register', {
      user_name: 'someone.new',
      email: 'LOAD.123@example.com',
      phone: '9800000000',
      password: 'corvana-load-1',
      password_confirmation: 'corvana-load-1',
    });
    expect([taken.status, taken.body.errors.email]).toEqual([402, ['The email has already been taken.']]);
    const registered = await timed('a registration', () =>
      postJson(server.current, 'register', {
        user_name: 'after.load',
        email: 'after.load@example.com',
        phone: '9800000000',
        password: 'corvana-load-1',
        password_confirmation: 'corvana-load-1',
      }),
    );
    expect(registered.status).toBe(200);
    expect(registered.body.user_id).toBe(market.shopperByEmail('after.load@example.com')!.id);

    const token = await signIn(server.current);
    const placed = await timed('a checkout', () =>
      postJson(
        server.current,
        'checkout',
        {
          area: 'Baluwatar',
          location_type: '0',
          mobile: '9841234567',
          shipping_address: 'Pokhara',
          payment_method_id: '2',
          cartContents: [{ product_id: String(product.id), qty: '2', price: '1', coupon: null, size: 'M' }],
          coupon: null,
          first_name: 'Asha',
          last_name: 'Gurung',
          email: demoLogin.email,
          country: 'Nepal',
          district: 'Kathmandu',
          zone: 'Bagmati',
          defaultAddressid: '1',
        },
        token,
      ),
    );
    expect(placed.body).toEqual({ success: 'Order successfully placed!' });
    const history = await timed('the order history', () =>
      call(server.current, 'my-account/orders', bearer(token)),
    );
    // The history runs newest first while market.orders runs oldest first, so the first entry must
    // match the last order stored.
    expect(history.body.data[0].id).toBe(market.orders.at(-1)!.id);
    // The quantity was sent as the text '2' and comes back as a number; the loop's orders all have
    // 1.
    expect(history.body.data[0].orderProducts[0].qty).toBe(2);
  }, 120_000);
});
