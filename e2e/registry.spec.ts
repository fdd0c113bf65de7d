/*
 * Walks a table of addresses in one browser page and checks that each opens directly with the
 * expected document title and a visible Back button. The demo shopper signs in first, because an
 * order id and a new negotiation's id must come from the back end before the rows that need them
 * can build their paths. The loop then switches the session to suit each row before loading its
 * address.
 */
import { createSeed, demoLogin } from '../server/seed/index';
import { backEndCall, startNegotiation } from './support/account';
import { plain } from './support/cart';
import { expect, openShell, signIn, test } from './support/fixtures';
import { at } from './support/screens';

const seed = createSeed();
const category = seed.categories[0];
const shop = seed.shops[0];
const service = seed.services[0];
/**
 * The first seed product with a non-zero `negotiable`, which the negotiation below is started on.
 */
const bargain = seed.products.find((product) => product.negotiable !== 0)!;

// Every page of the registry, by its address: the document's title, and a way back of its own, which a
// standalone app (no browser Back) needs. `own`: a page of the shopper's, opened signed in.
const everyPage: [
  string,
  string | ((ids: { order: number; negotiation: number }) => string),
  string,
  boolean,
][] = [
  ['product', `/product/${plain.id}`, plain.name, false],
  ['category', `/category/${category.id}`, category.name, false],
  ['categories', '/categories', 'Categories', false],
  ['search', '/search?query=shoe', 'shoe', false],
  ['searchStart', '/search', 'Search', false],
  ['shop', `/shop/${encodeURIComponent(shop.name)}`, shop.name, false],
  ['checkout', '/checkout', 'Checkout', true],
  ['orders', '/orders', 'Orders', true],
  ['invoice', ({ order }) => `/orders/${order}`, 'Invoice', true],
  ['wishlist', '/wishlist', 'Wish List', true],
  ['accountSettings', '/account/settings', 'Personal Data', true],
  ['password', '/account/password', 'Change Password', true],
  ['addresses', '/account/addresses', 'Addresses', true],
  ['negotiations', '/negotiations', 'Negotiations', true],
  ['negotiation', ({ negotiation }) => `/negotiations/${negotiation}`, 'Negotiation', true],
  ['service', `/services/${service.id}`, service.name, false],
  ['login', '/login', 'Login', false],
  ['register', '/register', 'Sign Up', false],
  ['policies', '/legal', 'Policies', false],
  ['terms', '/legal/terms', 'Terms and Conditions', false],
  ['about', '/about', 'About Us', false],
  ['notFound', '/no/such/page', 'Page not found', false],
];

test('every page of the registry opens by its address with its title and a way back', async ({
  page,
  server,
}) => {
  // One test loads all 22 rows in turn, so it gets two minutes of its own.
  test.setTimeout(120_000);
  await openShell(page, server);
  await signIn(page, server, demoLogin);
  const orders = await backEndCall(page, server, 'my-account/orders');
  const ids = {
    order: orders.body.data[0].id as number,
    negotiation: await startNegotiation(page, server, bargain.id),
  };
  for (const [name, address, title, own] of everyPage) {
    const path = typeof address === 'string' ? address : address(ids);
    // Logging out runs in the page left open by the previous row, before the next address loads.
    // Rows of the shopper's own sign in again, since an earlier row may have ended the session.
    if (!own) await page.evaluate(() => window.__corvana!.auth.logOut());
    else await signIn(page, server, demoLogin);
    await page.goto(at(server, path));
    // Only the invoice title carries the order's id: id 12 would give "Invoice 12 - Corvana".
    await expect(page, name).toHaveTitle(`${name === 'invoice' ? `${title} ${ids.order}` : title} - Corvana`);
    await expect(page.getByRole('button', { name: /^Back/ }).first(), `${name}: a way back`).toBeVisible();
  }
});
