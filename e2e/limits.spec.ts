/*
 * Drives the app into the server's limits and checks that each refusal reaches the shopper as a
 * red snack bar. The first test runs with a single attempt allowed per address and route, spends
 * it on a request that the server refuses for another reason, and then sends a good one that has
 * to be held back. The second returns to the default rate limits and meets the cap on undelivered
 * orders instead, comparing the server's orders and the page's cart afterwards.
 */
import { defaultRateLimits } from '../server/rateLimits';
import { createSeed, demoLogin } from '../server/seed/index';
import { expectAccessible } from './support/axe';
import { addToCart, fillCheckoutForm, openCheckout, openTab, plain } from './support/cart';
import { expect, keepScreenshot, openShell, signIn, test } from './support/fixtures';
import { homeProduct, openProductFromHome, snack, snackRed } from './support/screens';

const product = homeProduct(createSeed(), () => true);
const heading = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('heading', { name, exact: true });
/**
 * The number and unit stay open because the wait left depends on how much of the window has
 * passed; "in 10 minutes." and "in 1 second." both match. The anchors rule out extra text around
 * the message.
 */
const limitMessage = /^Too many attempts\. Please try again in \d+ (second|minute)s?\.$/;

// One attempt per address and route, so the second one on each screen is held back.
test.use({
  rateLimits: { perAddress: { max: 1, windowMs: 600_000 }, perAccount: { max: 100, windowMs: 600_000 } },
});

test("a held-back sign-in and registration show the back end's message in red", async ({ page, server }) => {
  await openShell(page, server);
  await openProductFromHome(page, product.name);
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await snack(page, 'User Not Logged In').getByRole('button', { name: 'Login' }).click();
  await expect(heading(page, 'Login')).toBeVisible();

  await page.getByRole('textbox', { name: 'Email' }).fill(demoLogin.email);
  // A wrong password gets a real answer from the server and uses up the only sign-in attempt of
  // the ten-minute window (600,000 ms).
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByRole('checkbox', { name: 'I agree with Terms and Condition' }).check();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const refused = page.getByRole('dialog', { name: 'User Not Verified' });
  await refused.getByRole('button', { name: 'Ok' }).click();
  await expect(refused).toBeHidden();

  // The password is now right, so the refusal that follows comes from the limit and not from the
  // credentials.
  await page.getByLabel('Password', { exact: true }).fill(demoLogin.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const held = snack(page, limitMessage);
  await expect(held).toBeVisible();
  await expect(held).toHaveCSS('background-color', snackRed);
  // The held-back attempt must not be presented as wrong credentials, so the earlier dialog may
  // not come back.
  await expect(page.getByRole('dialog', { name: 'User Not Verified' })).toHaveCount(0);
  await keepScreenshot(page, 'limits-signin-held');

  await page.getByRole('link', { name: 'Sign Up' }).click();
  await expect(heading(page, 'Sign Up')).toBeVisible();
  await page.getByRole('checkbox', { name: 'I agree with Terms and Condition' }).check();
  await page.getByRole('textbox', { name: 'User Name' }).fill('pasang.lama');
  // An email already in use gets through the form and is refused by the server, which spends
  // registration's one attempt. Getting that answer also shows that the used-up sign-in limit does
  // not count against this route.
  await page.getByRole('textbox', { name: 'Email' }).fill(demoLogin.email);
  await page.getByRole('textbox', { name: 'Phone' }).fill('9807654321');
  await page.getByLabel('Password', { exact: true }).fill('annapurna-8091');
  await page.getByLabel('Re-Enter Password').fill('annapurna-8091');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(snack(page, 'The email has already been taken.')).toBeVisible({ timeout: 15_000 });

  // With a different email the "already taken" answer no longer applies, which leaves the limit as
  // the reason for the refusal.
  await page.getByRole('textbox', { name: 'Email' }).fill('pasang.lama@example.com.np');
  await page.getByRole('button', { name: 'Register' }).click();
  const registerHeld = snack(page, limitMessage);
  await expect(registerHeld).toBeVisible({ timeout: 15_000 });
  await expect(registerHeld).toHaveCSS('background-color', snackRed);
  await keepScreenshot(page, 'limits-register-held');
});

test.describe('orders past the limits', () => {
  // Replaces the file-wide single attempt for this group, so that the refusal under test is the
  // one about waiting orders.
  test.use({ rateLimits: defaultRateLimits });

  test('a shopper with 5 orders awaiting delivery reads why the next is refused, in red, and keeps the cart', async ({
    page,
    server,
  }) => {
    const market = server.market;
    const template = market.ordersOf(42)[0];
    // Five copies of an existing order, each set to Pending and cut down to its first line, bring
    // the count to the 5 named in the message.
    for (let n = 0; n < 5; n++)
      market.placeOrder({ ...template, status: 'Pending', lines: [template.lines[0]] });
    await openShell(page, server);
    await signIn(page, server);
    await addToCart(page, plain, 1);
    await openTab(page, 'Cart');
    await openCheckout(page);
    await fillCheckoutForm(page);
    // Counted after the five are placed and before the tap, so an unchanged length afterwards
    // means the refused order was not stored.
    const before = market.orders.length;

    await page.getByRole('button', { name: 'CheckOut' }).click();
    const refused = snack(
      page,
      'You have 5 orders awaiting delivery. You can order again once one of them is delivered or cancelled.',
    );
    await expect(refused).toBeVisible({ timeout: 15_000 });
    await expect(refused).toHaveCSS('background-color', snackRed);
    await expectAccessible(page, 'the checkout with a refused order');
    await keepScreenshot(page, 'limits-order-refused');
    expect(market.orders).toHaveLength(before);
    // Reads the cart through the page's own handle: the one product added above must still be
    // there after the refusal.
    expect(await page.evaluate(() => window.__corvana!.cart.fetchAll())).toHaveLength(1);
  });
});
