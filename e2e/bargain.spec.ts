/*
 * Follows a price negotiation from the first offer to the invoice, then checks a failed send and a
 * failed load of the list. Product, prices and shopper come from the seed, and the seller's lowest
 * price from the seller's own function, so expected figures are computed, not written down. The
 * agreed price is followed through the stored cart row, the cart, the checkout request, the back
 * end's order, the history and the invoice. The stages of the long test depend on each other in
 * that order. In the other two tests a planned failure stays until it is cleared, and then the
 * same action must succeed.
 */
import type { Page } from '@playwright/test';
import { createSeed, demoLogin } from '../server/seed/index';
import { floorOf } from '../server/seller';
import { expectAccessible } from './support/axe';
import {
  cartFigures,
  cartRowsList,
  eSewa,
  fillCheckoutForm,
  openCheckout,
  openTab,
  pokhara,
  real,
} from './support/cart';
import { expect, keepScreenshot, openShell, type SampleBackEnd, signIn, test } from './support/fixtures';
import {
  homeProduct,
  openProductFromHome,
  picturesInViewLoaded,
  snack,
  snackGreen,
  snackRed,
} from './support/screens';

/**
 * Names, ids and prices are taken from this copy and looked for on the screen, so the seed must
 * give the same data here as in the back end.
 */
const seed = createSeed();
/** A negotiable home product with stock for two and a price worth haggling over. */
const product = homeProduct(seed, (p) => p.negotiable !== 0 && p.stockQuantity >= 3 && p.salePrice >= 1000);
/**
 * Half the sale price, rounded: 1001 gives 501. As the product costs at least 1000, the offer is
 * never below 500.
 */
const lowOffer = Math.round(product.salePrice / 2);
/**
 * The order checks ask the back end by shopper id, while signing in goes by email.
 */
const demoShopperId = seed.shoppers.find((shopper) => shopper.email === demoLogin.email)!.id;

/**
 * Messages of both sides are items of this one list, so counts and positions below include the
 * seller's.
 */
const conversation = (page: Page) => page.getByRole('list', { name: 'Conversation' }).getByRole('listitem');
const productCard = (page: Page) => page.getByRole('table', { name: 'Negotiated product' });
const messageField = (page: Page) => page.getByRole('textbox', { name: 'Chat to Bargain' });

/**
 * Starts from the home tab with the shopper signed in. The product's name in the table shows that
 * the negotiation has loaded, so callers can go on at once.
 */
async function openNegotiation(page: Page): Promise<void> {
  await openProductFromHome(page, product.name);
  await page.getByRole('button', { name: 'Bargain' }).click();
  await expect(page.getByRole('heading', { name: 'Negotiate' })).toBeVisible();
  await expect(productCard(page).getByRole('cell', { name: product.name })).toBeVisible();
}

/** Opens the list of negotiations as a shopper does: the account tab's "Bargains" entry, from a fresh shell. */
async function openBargainsFromMenu(page: Page, server: SampleBackEnd): Promise<void> {
  await openShell(page, server);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('link', { name: 'Bargains' }).click();
}

/** The shopper's negotiations as the back end keeps them. */
async function negotiationsAt(page: Page, server: SampleBackEnd, token: string): Promise<number[]> {
  // Asked directly, beside the screen, so the token from signing in is passed by hand. The result
  // holds product ids, not ids of negotiations.
  const answer = await page.request.get(`${server.apiBase}negotiable/all-negotiable`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()).negotiables.map((entry: { products: { id: number } }) => entry.products.id);
}

test.describe('price negotiation', () => {
  test('haggled to a fixed price, ordered at that price, then listed and deleted', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    const token = await signIn(page, server);
    await openNegotiation(page);
    await expect(productCard(page).getByRole('cell', { name: 'Not Fixed' })).toBeVisible();
    // A new negotiation holds just the seller's greeting, and without a fixed price it cannot be
    // checked out.
    await expect(conversation(page)).toHaveCount(1);
    await expect(conversation(page).first()).toContainText('Seller: Namaste!');
    await expect(page.getByRole('button', { name: 'Checkout' })).toBeDisabled();
    await picturesInViewLoaded(page);
    await expectAccessible(page, 'a new negotiation');
    await keepScreenshot(page, 'bargain-opened');

    await messageField(page).fill(`Rs. ${lowOffer} dinus?`);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(messageField(page)).toHaveValue('');
    // Greeting, offer and answer make 3. The emptied field shows that the message was sent.
    await expect(conversation(page)).toHaveCount(3);
    await expect(conversation(page).nth(1)).toHaveText(`You: Rs. ${lowOffer} dinus?`);
    await expect(conversation(page).nth(2)).toContainText('We can give you');
    // The second low offer makes the seller name the last price. It is sent with Enter, so both
    // ways of sending are used.
    await messageField(page).fill(`${lowOffer} is all I have`);
    await messageField(page).press('Enter');
    // The price comes from the seller's own rule. The answer is item 4, counted from 0: greeting,
    // offer, answer, offer, answer.
    const fixed = floorOf(product.salePrice);
    await expect(conversation(page).nth(4)).toContainText(`Rs. ${fixed} is our last price`);
    // What the screen showed first stays while it is open.
    await expect(productCard(page).getByRole('cell', { name: 'Not Fixed' })).toBeVisible();
    await expectAccessible(page, 'the negotiation after the seller fixed the price');
    await keepScreenshot(page, 'bargain-price-fixed');

    // Leaving and opening it again loads the negotiation anew: now the fixed price is shown, the
    // five messages are still there, and "Checkout" can be pressed.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Bargain' }).click();
    await expect(productCard(page).getByRole('cell', { name: String(fixed), exact: true })).toBeVisible();
    await expect(conversation(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'Checkout' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select Quantity' });
    const quantity = dialog.getByRole('spinbutton', { name: 'Quantity' });
    await expect(quantity).toHaveAttribute('aria-valuenow', '1');
    await dialog.getByRole('button', { name: 'More' }).click();
    // Waiting for 2 makes sure that the click has taken effect before the quantity is saved.
    await expect(quantity).toHaveAttribute('aria-valuenow', '2');
    await expectAccessible(page, 'the quantity dialog');
    await keepScreenshot(page, 'bargain-quantity');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page, 'Product is Added')).toHaveCSS('background-color', snackGreen);

    const rows = await page.evaluate(() => window.__corvana!.cart.fetchAll());
    expect(rows).toMatchObject([{ cartId: product.id, qty: 2, color: null, size: null }]);
    // The product is stored in the cart row as JSON text. Its `sale_price` is the agreed one,
    // while `product_price` keeps the seeded value.
    const detail = JSON.parse(rows![0].detail);
    expect([detail.id, detail.sale_price, detail.product_price]).toEqual([
      product.id,
      fixed,
      product.productPrice,
    ]);

    // To the cart tab: the row, its line and the sums are at the negotiated price.
    await page.getByRole('button', { name: 'Back' }).click();
    // The button left the negotiation; this leaves the product page, so that the tabs can be
    // reached.
    await page.goBack();
    await openTab(page, 'Cart');
    const cartRow = cartRowsList(page).getByRole('listitem');
    await expect(cartRow).toHaveCount(1);
    await expect(cartRow.getByText(`Rs. ${fixed}`, { exact: true })).toBeVisible();
    await expect(cartRow.getByText('x 2', { exact: true })).toBeVisible();
    await expect(cartRow.getByText(`Rs. ${fixed * 2}`, { exact: true })).toBeVisible();
    // The seeded sale price must not show up anywhere in the row.
    await expect(cartRow.getByText(`Rs. ${product.salePrice}`, { exact: true })).toHaveCount(0);
    // A copy of the product with the agreed price lets `cartFigures` work out the sums as for an
    // ordinary cart.
    const bought = [{ product: { ...product, salePrice: fixed }, qty: 2 }];
    const [subtotal, tax, total] = cartFigures(bought);
    for (const figure of [subtotal, tax, total])
      await expect(page.getByText(figure, { exact: true })).toBeVisible();
    await picturesInViewLoaded(page);
    await expectAccessible(page, 'the cart with the negotiated product');
    await keepScreenshot(page, 'bargain-cart');

    await openCheckout(page);
    const lines = page.getByRole('list', { name: 'Order lines' }).getByRole('listitem');
    await expect(lines).toHaveCount(1);
    await expect(lines.getByText(`Rs. ${fixed * 2}`, { exact: true })).toBeVisible();
    await expect(
      page.getByRole('region', { name: 'Products' }).getByText(total, { exact: true }),
    ).toBeVisible();
    await picturesInViewLoaded(page);
    await expectAccessible(page, 'the checkout of the negotiated product');
    await keepScreenshot(page, 'bargain-checkout');
    await fillCheckoutForm(page);
    await expectAccessible(page, 'the filled checkout of the negotiated product');
    await keepScreenshot(page, 'bargain-checkout-form');

    // Counted beforehand, so that the check does not depend on how many orders the seed gives this
    // shopper.
    const ordersBefore = server.market.ordersOf(demoShopperId).length;
    // Set up before the click, or the request could be gone before anyone listens. The pattern is
    // bound to the end of the address, so only a path ending in /checkout matches.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && /\/checkout$/.test(request.url()),
    );
    await page.getByRole('button', { name: 'CheckOut' }).click();
    // The tabs come back once the order is through, so the back end's orders are read after this
    // and not before.
    await expect(page.getByRole('tablist', { name: 'Main tabs' })).toBeVisible();
    // The client sends the negotiated price, and the back end, which prices orders itself, charges the same.
    expect((await sent).postDataJSON().cartContents).toEqual([
      { product_id: String(product.id), qty: '2', price: String(fixed), coupon: null, size: null },
    ]);
    const orders = server.market.ordersOf(demoShopperId);
    expect(orders).toHaveLength(ordersBefore + 1);
    // The back end appends, so the new order is the last one here, while the history on the screen
    // shows it first.
    const order = orders.at(-1)!;
    // The request carried quantity and price as text; the stored order has them as numbers.
    expect(order.lines).toMatchObject([{ productId: product.id, qty: 2, price: fixed }]);
    expect([order.subtotal, order.shippingPlace, order.paymentMethodId]).toEqual([
      fixed * 2,
      pokhara.place,
      eSewa.id,
    ]);

    // The order history, from the account menu of the fresh shell the order opened.
    await openTab(page, 'Account');
    await page.getByRole('link', { name: 'My Orders' }).click();
    await expect(page.getByRole('heading', { name: 'Order History' })).toBeVisible();
    const newest = page.getByRole('list', { name: 'Orders' }).getByRole('listitem').first();
    await expect(newest.getByText('STATUS : Pending')).toBeVisible();
    await expect(newest.getByText(product.name)).toBeVisible();
    await expect(newest.getByText(`Rs. ${fixed}.00`, { exact: true })).toBeVisible();
    // Goods, tax in percent and shipping. With an agreed price of 1000, a tax of 13 and shipping
    // of 100 it is 2000 + 260 + 100, shown as "Rs. 2360.00".
    const grandTotal = fixed * 2 + (fixed * 2 * product.tax) / 100 + pokhara.amount;
    await expect(newest.getByText(`Rs. ${grandTotal.toFixed(2)}`, { exact: true })).toBeVisible();
    await picturesInViewLoaded(page);
    await expectAccessible(page, 'the order history with the negotiated order');
    await keepScreenshot(page, 'bargain-order-history');

    await newest.getByRole('link').first().click();
    await expect(page.getByRole('heading', { name: 'INVOICE' })).toBeVisible();
    const invoiceLine = page.getByRole('list', { name: 'Invoice lines' }).getByRole('listitem');
    // The invoice line shows the price of one piece and the sum for two, each written in its own
    // format.
    await expect(invoiceLine.getByText(`Rs. ${fixed}.00`, { exact: true })).toBeVisible();
    await expect(invoiceLine.getByText(`Rs. ${real(fixed * 2)}`, { exact: true })).toBeVisible();
    await expectAccessible(page, 'the invoice of the negotiated order');
    await keepScreenshot(page, 'bargain-invoice');

    // A fresh shell leaves the invoice behind and starts again from the menu.
    await openBargainsFromMenu(page, server);
    await expect(page.getByRole('heading', { name: 'Bargains' })).toBeVisible();
    const table = page.getByRole('table', { name: 'Bargains' });
    // The header counts as a row, so 2 means one negotiation, and `nth(1)` is the first with data.
    await expect(table.getByRole('row')).toHaveCount(2);
    await expect(table.getByRole('row').nth(1)).toContainText(product.name);
    // More than one such bar may match, and `first()` keeps that from being an error.
    await expect(snack(page, 'Success').first()).toBeVisible();
    await picturesInViewLoaded(page);
    await expectAccessible(page, 'the list of negotiations');
    await keepScreenshot(page, 'bargains-list');

    await table.getByRole('button', { name: `Delete ${product.name}` }).click();
    // Only the header is left. The back end is asked as well, since a row could vanish from the
    // screen alone.
    await expect(table.getByRole('row')).toHaveCount(1);
    expect(await negotiationsAt(page, server, token)).toEqual([]);
    await keepScreenshot(page, 'bargains-list-deleted');
  });

  test('a failed send keeps the typed text and says so in red', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    await openNegotiation(page);
    // Planned after the negotiation has opened, so that only sending fails. Without `times` it
    // lasts until `clearFaults`.
    await server.fault({ path: '/api/negotiable/send-message', kind: 'status', status: 500 });
    await messageField(page).fill('Rs. 500 last price?');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(snack(page, 'ERROR')).toHaveCSS('background-color', snackRed);
    // Full opacity means the bar has finished fading in, so the screenshot shows it in its final
    // colour.
    await expect(snack(page, 'ERROR')).toHaveCSS('opacity', '1');
    await expect(messageField(page)).toHaveValue('Rs. 500 last price?');
    // Still just the greeting: a message that was not sent must not appear in the conversation.
    await expect(conversation(page)).toHaveCount(1);
    await keepScreenshot(page, 'bargain-send-failed');

    await server.clearFaults();
    // The red bar covers the send icon for a while; the keyboard sends as well.
    await messageField(page).press('Enter');
    // The kept text went out once and was answered: 1 + 2 = 3.
    await expect(conversation(page)).toHaveCount(3);
    await expect(messageField(page)).toHaveValue('');
  });

  test('the list offers a retry after its first load failed', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    // The failure must be in place before the list opens, because the screen loads it on opening.
    await server.fault({ path: '/api/negotiable/all-negotiable', kind: 'status', status: 503 });
    await openBargainsFromMenu(page, server);
    await expect(snack(page, 'Received invalid status code: 503')).toHaveCSS('background-color', snackRed);
    await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the list after a failed load');
    await keepScreenshot(page, 'bargains-load-failed');

    // Without this the retry would meet the same 503.
    await server.clearFaults();
    await page.getByRole('button', { name: 'Retry' }).click();
    const table = page.getByRole('table', { name: 'Bargains' });
    // Only the header row: this shopper has no negotiations here, and an empty list counts as a
    // successful load, with its columns shown.
    await expect(table.getByRole('row')).toHaveCount(1);
    await expect(table.getByRole('columnheader')).toHaveText([
      'Image',
      'Name',
      'Price',
      'Final Price',
      'Status',
    ]);
  });
});
