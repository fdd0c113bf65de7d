/*
 * Checks the order history, the invoice, the wish list and the "Buy Now" checkout as a signed-in
 * shopper sees them. The orders and wishes are first written straight to the back end with the
 * token that the sign-in returns, and the shell is then opened afresh so that the screens load
 * them. After changes made on the screen, the tests look at the list again, and for the wish list
 * they also ask the back end.
 */
import type { Page } from '@playwright/test';
import { line, orderBody } from '../server/orderFixture';
import { expectAccessible } from './support/axe';
import { openProduct, picturesInViewLoaded, plain, seeSnack, sized } from './support/cart';
import { expect, keepScreenshot, openShell, type SampleBackEnd, signIn, test } from './support/fixtures';
import { snackRed } from './support/screens';

/** Places an order at the back end as the checkout does, so the history has one to cancel. */
async function placeOrder(page: Page, server: SampleBackEnd, token: string): Promise<void> {
  // Sent outside the app's own code, so the open page knows nothing of the new order. The quantity
  // of 2 returns on the invoice as "X2" and as twice the sale price.
  const answer = await page.request.post(`${server.apiBase}checkout`, {
    headers: { Authorization: `Bearer ${token}` },
    data: orderBody([line(sized.id, 2, 1, sized.sizes[0])], {
      shipping_address: 'Inside Kathmandu Valley',
      payment_method_id: '1',
    }),
  });
  // A refused order stops the test here, with the back end's answer in the message, and not later
  // as a puzzling card count.
  expect(await answer.json()).toEqual({ success: 'Order successfully placed!' });
}

/** Opens an entry of the account menu as a shopper does, from a fresh shell. */
async function openFromMenu(
  page: Page,
  server: SampleBackEnd,
  entry: 'My Orders' | 'WishList',
): Promise<void> {
  // Loads the shell again although the caller has already opened it, because data was written
  // behind the page's back in between.
  await openShell(page, server);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('link', { name: entry }).click();
}

test.describe('orders and the wish list', () => {
  test('lists the orders, opens an invoice, and cancels an order', async ({ page, server }) => {
    await openShell(page, server);
    const token = await signIn(page, server);
    await placeOrder(page, server, token);
    await openFromMenu(page, server, 'My Orders');

    await expect(page.getByRole('heading', { name: 'Order History' })).toBeVisible();
    const cards = page.getByRole('list', { name: 'Orders' }).getByRole('listitem');
    // One order was placed above, so the account starts with two. A change to the seeded orders of
    // this account changes this number.
    await expect(cards).toHaveCount(3);
    // A locator is looked up again at each use, so this still means the first card after the visit
    // to the invoice and after the cancel.
    const newest = cards.first();
    await expect(newest.getByText('STATUS : Pending')).toBeVisible();
    await expect(newest.getByText(sized.name)).toBeVisible();
    await picturesInViewLoaded(page);
    await expectAccessible(page, 'the order history');
    await keepScreenshot(page, 'orders-history');

    await newest.getByRole('link').first().click();
    await expect(page.getByRole('heading', { name: 'INVOICE' })).toBeVisible();
    await expect(page.getByText('X2', { exact: true })).toBeVisible();
    // The amount is written with ".0" after the whole number: a sale price of 450 would give "Rs.
    // 900.0". The exact match keeps longer amounts from passing.
    await expect(page.getByText(`Rs. ${sized.salePrice * 2}.0`, { exact: true }).first()).toBeVisible();
    await expect(page.getByLabel('Shipping address').getByText('Asha Gurung')).toBeVisible();
    await expectAccessible(page, 'the invoice');
    await keepScreenshot(page, 'orders-invoice');
    await page.getByRole('button', { name: 'Back' }).click();

    await newest.getByRole('button', { name: 'Cancel Order' }).click();
    await seeSnack(page, 'Processing');
    await seeSnack(page, 'Order cancelled.');
    // The new status must be on the card before the second click, which then meets an order that
    // is already cancelled.
    await expect(newest.getByText('STATUS : Cancelled')).toBeVisible();
    // A second cancel is refused with the back end's own words, in red, and the list stays.
    await newest.getByRole('button', { name: 'Cancel Order' }).click();
    await seeSnack(page, 'Processing');
    const refused = page.getByRole('status').filter({ hasText: 'A cancelled order cannot be cancelled.' });
    await expect(refused).toBeVisible();
    await expect(refused).toHaveCSS('background-color', snackRed);
    // The refusal must show its own reason and none of these general error texts.
    await expect(page.getByText(/No Error|Received invalid status code/)).toHaveCount(0);
    await expect(cards).toHaveCount(3);
    await keepScreenshot(page, 'orders-cancelled');
  });

  test('lists the wish list, opens a product and removes one', async ({ page, server }) => {
    await openShell(page, server);
    const token = await signIn(page, server);
    // The order matters: the sized product is added last, and the checks below expect it on the
    // first card.
    for (const product of [plain, sized]) {
      await page.request.post(`${server.apiBase}my-account/wishlist`, {
        headers: { Authorization: `Bearer ${token}` },
        data: { product: product.id },
      });
    }
    await openFromMenu(page, server, 'WishList');
    const cards = page.getByRole('list', { name: 'Wish list' }).getByRole('listitem');
    await expect(cards).toHaveCount(2);
    await expect(cards.first().getByText(/^\d+% off$/)).toBeVisible();
    await picturesInViewLoaded(page);
    await expectAccessible(page, 'the wish list');
    await keepScreenshot(page, 'wishlist');

    await cards.first().getByRole('link').first().click();
    await expect(page.getByRole('heading', { level: 1, name: sized.name })).toBeVisible();
    await page.goBack();
    // The button carries the product's name, so the right card is picked whatever its place in the
    // list. The plain product must be the one left.
    await page.getByRole('button', { name: `Remove ${sized.name} from the wish list` }).click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText(plain.name);
    // An empty place on the screen does not prove the removal was stored, so the back end is asked
    // as well. A status of 0 means not on the list; the product tests see 1 after an add.
    const flag = await page.request.get(`${server.apiBase}product-wishlist/${sized.id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(await flag.json()).toEqual({ status: 0 });
  });
});

test.describe('checking out from the product screen', () => {
  test('"Buy Now" opens the checkout with that one product', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    await openProduct(page, plain);
    await page.getByRole('button', { name: 'Buy Now' }).click();
    await page.getByRole('dialog', { name: 'Select Quantity' }).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'CheckOut' })).toBeVisible();
    // The cart was left alone in this test, so the single line can come from nowhere but the
    // product just chosen.
    await expect(page.getByRole('list', { name: 'Order lines' }).getByRole('listitem')).toHaveCount(1);
  });
});
