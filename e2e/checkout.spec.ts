/*
 * The main road through the checkout, once to a placed order and once to a refusal. The first test
 * fills the cart, tries a wrong and a right coupon, taps twice and then compares the stored order
 * with what was in the cart. The second asks for more than the stock holds and expects to stay on
 * the checkout with a message. What was stored is read from the back end with the shopper's token,
 * apart from what the page shows.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import {
  addToCart,
  cartFigures,
  field,
  fillCheckoutForm,
  openCheckout,
  openTab,
  picturesInViewLoaded,
  plain,
  seeSnack,
  sized,
  snack,
} from './support/cart';
import { expect, keepScreenshot, openShell, type SampleBackEnd, signIn, test } from './support/fixtures';

/**
 * Asks the back end directly, so the result does not depend on what the page has loaded. The cast
 * only names the fields used here and checks nothing at run time.
 */
async function ordersAtBackEnd(page: Page, server: SampleBackEnd, token: string) {
  const answer = await page.request.get(`${server.apiBase}my-account/orders`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()).data as {
    id: number;
    order_status: string;
    orderProducts: { product_id: number; qty: number }[];
  }[];
}

test.describe('checkout', () => {
  test('places the cart as one order with the default address, a shipping place, a payment method and a coupon', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    const token = await signIn(page, server);
    const before = (await ordersAtBackEnd(page, server, token)).length;
    await addToCart(page, sized, 2);
    await addToCart(page, plain, 1);
    await openTab(page, 'Cart');
    await openCheckout(page);
    await expect(page.getByRole('list', { name: 'Order lines' }).getByRole('listitem')).toHaveCount(2);
    // The third figure is the total. It is worked out from the products and quantities in the
    // test, so the page's own sum is compared with a separate one.
    const total = cartFigures([
      { product: sized, qty: 2 },
      { product: plain, qty: 1 },
    ])[2];
    // With exact, a longer amount or sentence that merely contains the total does not count.
    await expect(
      page.getByRole('region', { name: 'Products' }).getByText(total, { exact: true }),
    ).toBeVisible();
    await picturesInViewLoaded(page);
    await expectAccessible(page, 'the checkout');
    await keepScreenshot(page, 'checkout-top');

    await page.getByRole('textbox', { name: 'Coupon code' }).fill('NOSUCH');
    await page.getByRole('button', { name: 'Verify' }).click();
    await seeSnack(page, 'Coupon Doesnot Exists');
    await page.getByRole('textbox', { name: 'Coupon code' }).fill('DASHAIN100');
    await page.getByRole('button', { name: 'Verify' }).click();
    // The coupon lands on the row with the smaller product id: for ids 12 and 7 the message would
    // name 7.
    await seeSnack(page, `DASHAIN100 is Added to Product Id: ${Math.min(sized.id, plain.id)}`);

    await fillCheckoutForm(page);
    await expectAccessible(page, 'the filled checkout');
    await keepScreenshot(page, 'checkout-form');

    // Two taps in a row, then back: one order, and no checkout beneath the fresh shell.
    await page.getByRole('button', { name: 'CheckOut' }).dblclick();
    await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'CheckOut' })).toHaveCount(0);
    // An emptied cart reads as null, not as an empty list.
    expect(await page.evaluate(() => window.__corvana!.cart.fetchAll())).toBeNull();
    await openTab(page, 'Cart');
    await expect(page.getByText('Cart is Empty')).toBeVisible();
    await keepScreenshot(page, 'checkout-placed-fresh-shell');
    // Back leaves the shell the order opened; it never returns to the checkout with the ordered rows.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'CheckOut' })).toHaveCount(0);
    const orders = await ordersAtBackEnd(page, server, token);
    expect(orders).toHaveLength(before + 1);
    // The newest order comes first. Sorting both sides makes the order of the lines irrelevant;
    // sort() compares the pairs as text, which is harmless since both sides are treated alike.
    expect(orders[0].orderProducts.map((line) => [line.product_id, line.qty]).sort()).toEqual(
      [
        [sized.id, 2],
        [plain.id, 1],
      ].sort(),
    );
  });

  test('shows a refused order in red and lets the shopper try again', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    // Puts 999 pieces into the cart through the app's own cart object, past the quantity dialog.
    // The number only has to exceed the product's stock for the back end to refuse the order.
    await page.evaluate(({ id, detail }) => window.__corvana!.cart.addItem(id, detail, 999), {
      id: plain.id,
      detail: JSON.stringify({
        id: plain.id,
        name: plain.name,
        sale_price: plain.salePrice,
        tax: plain.tax,
        ratings: { average: 4.0, total: 1 },
        imgs: [],
      }),
    });
    await openTab(page, 'Cart');
    await page.getByRole('button', { name: 'CheckOut' }).click();
    // The address has to be in the form before the phone is typed, so the two do not cross.
    await expect(field(page, 'FirstName')).toHaveValue('Asha');
    await field(page, 'Phone').fill('9841234567');
    // Shows that the payment methods have loaded; a tap before that would test an unfinished form.
    await expect(page.getByRole('combobox', { name: 'Payment method' })).toBeVisible();
    await page.getByRole('button', { name: 'CheckOut' }).click();
    await expect(snack(page, `Only ${plain.stockQuantity} of ${plain.name} left in stock.`)).toBeVisible({
      timeout: 20_000,
    });
    // A refusal must not leave the checkout, otherwise there would be nothing to try again from.
    await expect(page.getByRole('heading', { name: 'CheckOut' })).toBeVisible();
    await keepScreenshot(page, 'checkout-refused');
  });
});
