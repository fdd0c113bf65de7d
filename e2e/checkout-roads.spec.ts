import type { Page } from '@playwright/test';
import { line, orderBody } from '../server/orderFixture';
import { expectAccessible } from './support/axe';
import {
  addToCart,
  cartRowsList,
  field,
  fillCheckoutForm,
  openCheckout,
  openProduct,
  openTab,
  plain,
  seeSnack,
  sized,
} from './support/cart';
import { expect, keepScreenshot, openShell, type SampleBackEnd, signIn, test } from './support/fixtures';

/**
 * Looked up on each use, so the same helper serves every visit to the checkout.
 */
const orderLines = (page: Page) => page.getByRole('list', { name: 'Order lines' }).getByRole('listitem');

async function openMyOrders(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('link', { name: 'My Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Order History' })).toBeVisible();
}

/** Signed in, with one row of the plain product in the cart, on the cart tab. */
async function cartTabWithOneRow(page: Page, server: SampleBackEnd): Promise<void> {
  await openShell(page, server);
  await signIn(page, server);
  await addToCart(page, plain, 1);
  await openTab(page, 'Cart');
}

test.describe('checkout roads', () => {
  test('an order whose answer is lost after the store: "may have been placed", a second tap, one order', async ({
    page,
    server,
  }) => {
    // Read before anything is bought; the two later checks both expect exactly one more than this.
    const before = server.market.orders.length;
    await cartTabWithOneRow(page, server);
    await openCheckout(page);
    await fillCheckoutForm(page);

    // With this kind of fault the back end stores the order first and then answers 500, as the
    // order count below confirms. The shopper sees a failure although the order exists.
    await server.fault({ path: '/api/checkout', kind: 'status-after', status: 500, times: 1 });
    await page.getByRole('button', { name: 'CheckOut' }).click();
    const note = page.getByRole('alert').filter({ hasText: 'may have been placed' });
    await expect(note).toBeVisible({ timeout: 20_000 });
    await expect(note.getByRole('button', { name: 'My Orders' })).toBeVisible();
    expect(server.market.orders.length).toBe(before + 1);
    await note.scrollIntoViewIfNeeded();
    await expectAccessible(page, 'the checkout after a lost answer');
    await keepScreenshot(page, 'checkout-may-have-been-placed');

    // The fault is used up, so this tap gets a real answer. It must lead to the order already
    // stored: the count stays at one more than before, not two.
    await page.getByRole('button', { name: 'CheckOut' }).click();
    await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'CheckOut' })).toHaveCount(0);
    expect(server.market.orders.length).toBe(before + 1);
    await openMyOrders(page);
    const cards = page.getByRole('list', { name: 'Orders' }).getByRole('listitem');
    // The shopper's history has to agree with the back end: one card for the product, not one per
    // tap.
    await expect(cards.filter({ hasText: plain.name })).toHaveCount(1);
  });

  test('failed shipping places: a reason and "Retry" instead of "LOADING" for ever', async ({
    page,
    server,
  }) => {
    await cartTabWithOneRow(page, server);
    // Has to be in place before the checkout opens, since opening it is what asks for the shipping
    // places.
    await server.fault({ path: '/api/shipping-places', kind: 'status', status: 500, times: 1 });
    await openCheckout(page);
    const failed = page.getByRole('alert').filter({ hasText: 'could not be loaded' });
    await failed.scrollIntoViewIfNeeded();
    // The reason between the colon and the button's label is left open, so its wording may change,
    // but some text with "Retry" after it must be there.
    await expect(failed).toHaveText(/The shipping places and payment methods could not be loaded: .*Retry/);
    await expect(page.getByText('LOADING')).toHaveCount(0);
    await expectAccessible(page, 'the checkout without shipping places');
    await keepScreenshot(page, 'checkout-shipping-failed');

    await failed.getByRole('button', { name: 'Retry' }).click();
    // A string given to toHaveText must match the whole text, with runs of spaces treated as one,
    // so the double space is not significant.
    await expect(page.getByRole('combobox', { name: 'Shipping place' })).toHaveText(
      'Inside Kathmandu Valley  Rs. 100',
    );
    // One "Retry" has to bring back the whole form, not just the shipping places.
    await expect(page.getByRole('combobox', { name: 'Payment method' })).toHaveText('Cash on Delivery');
    await expect(page.getByRole('combobox', { name: 'Location type' })).toHaveText('Home');
    await expect(page.getByRole('textbox', { name: 'Coupon code' })).toBeVisible();
  });

  test('the checkout of a cart whose last row was deleted says "Cart is Empty" in red', async ({
    page,
    server,
  }) => {
    const before = server.market.orders.length;
    await cartTabWithOneRow(page, server);
    await page.getByRole('button', { name: `Delete ${plain.name}` }).click();
    // Waiting for the message makes sure the row is gone before the checkout opens.
    await seeSnack(page, 'Deleted');
    // The button of the cart tab, which opens the checkout; the one with the same name tapped
    // further down sends the order.
    await page.getByRole('button', { name: 'CheckOut' }).click();
    const products = page.getByRole('region', { name: 'Products' });
    // toHaveCSS compares the computed style, so the colour must be written in rgb form whatever
    // notation the style sheet uses.
    await expect(products.getByText('Cart is Empty')).toHaveCSS('color', 'rgb(211, 47, 47)');
    await expect(products.getByText('EMPTY CART')).toHaveCount(0);
    await expectAccessible(page, 'the empty checkout');
    await keepScreenshot(page, 'checkout-empty');

    await field(page, 'Phone').fill('9841234567');
    await page.getByRole('button', { name: 'CheckOut' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Cart is Empty' })).toBeVisible({
      timeout: 20_000,
    });
    // Read after the message has appeared, so the tap has been dealt with by then and left no
    // order behind.
    expect(server.market.orders.length).toBe(before);
  });

  test('"Buy Now" checks out its product alone and leaves the other rows in the cart', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await signIn(page, server);
    await addToCart(page, sized, 2);
    await addToCart(page, plain, 1);
    // Asks the app's own cart inside the page instead of counting rows on screen. The optional
    // chaining covers an empty cart, for which fetchAll gives null.
    const cartIds = () =>
      page.evaluate(async () => (await window.__corvana!.cart.fetchAll())?.map((row) => row.cartId));
    const before = await cartIds();

    // Ends on the checkout with one order line while the cart holds two rows, which shows that the
    // lines come from the product and not from the cart.
    const buyNow = async () => {
      await openProduct(page, plain);
      await page.getByRole('button', { name: 'Buy Now' }).click();
      await page
        .getByRole('dialog', { name: 'Select Quantity' })
        .getByRole('button', { name: 'Save' })
        .click();
      await expect(page.getByRole('heading', { level: 1, name: 'CheckOut' })).toBeVisible();
      await expect(orderLines(page)).toHaveCount(1);
      await expect(orderLines(page)).toContainText(plain.name);
    };
    await buyNow();
    // The first step back leaves the checkout, the second the product screen.
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeVisible();
    // Backing out of "Buy Now" must leave the cart as it was, in the same order too.
    expect(await cartIds()).toEqual(before);
    await openTab(page, 'Cart');
    await expect(cartRowsList(page).getByRole('listitem')).toHaveCount(2);

    await openTab(page, 'Home');
    await buyNow();
    // Waits for the stored address to fill the form, so that prefilling and typing do not cross.
    await expect(field(page, 'FirstName')).toHaveValue('Asha');
    await fillCheckoutForm(page);
    await page.getByRole('button', { name: 'CheckOut' }).click();
    await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeVisible();
    // Placing the order takes the bought product's own row out of the cart; the sized product's
    // row stays.
    expect(await cartIds()).toEqual([sized.id]);
    expect(server.market.orders.at(-1)!.lines.map((line) => line.productId)).toEqual([plain.id]);
  });

  test('the order history reads the next page at its end until "next" is empty: 12 orders, 12 cards', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    const token = await signIn(page, server);
    const mine = () =>
      page.request.get(`${server.apiBase}my-account/orders`, {
        headers: { Authorization: `Bearer ${token}` },
      });
    // The total comes from the answer's meta data, because the list itself arrives in pages and
    // its length would fall short.
    let total: number = (await (await mine()).json()).meta.total;
    // Tops the history up to 12: with 3 orders present it posts 9. It never removes any, so the
    // shopper must start with 12 or fewer.
    for (; total < 12; total++) {
      await page.request.post(`${server.apiBase}checkout`, {
        headers: { Authorization: `Bearer ${token}` },
        data: orderBody([line(plain.id, 1, 1, null)], { payment_method_id: '1', defaultAddressid: null }),
      });
    }
    expect((await (await mine()).json()).meta.total).toBe(12);
    await openMyOrders(page);
    const cards = page.getByRole('list', { name: 'Orders' }).getByRole('listitem');
    // Filtering by the status text counts real order cards only, not other list items. Ten of them
    // make up the first page.
    await expect(cards.filter({ hasText: 'STATUS :' })).toHaveCount(10);
    // Bringing the last card into view is what makes the list read on: 10 cards, then the
    // remaining 2.
    await cards.filter({ hasText: 'STATUS :' }).last().scrollIntoViewIfNeeded();
    await expect(cards.filter({ hasText: 'STATUS :' })).toHaveCount(12);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(page.getByRole('list', { name: 'Orders' }).locator('[aria-hidden="true"]')).toHaveCount(0);
    await keepScreenshot(page, 'orders-all-pages');
  });
});
