/*
 * Drives a real browser through the shop and checks that its addresses, page titles and history
 * entries behave like those of an ordinary site. The first group opens screens by address, reloads
 * them and walks Back and Forward; the second does the same with a dialog open; the third follows
 * a shopper through sign-in or an order and checks where they land. Tests start from a server
 * fixture and go through the support helpers, so a test's steps form one history stack, and the
 * order of the visits decides what a later Back must show.
 */
import type { Page } from '@playwright/test';
import { createSeed, demoLogin } from '../server/seed/index';
import { openAccountTab, signInOnTheForm } from './support/account';
import { expectAccessible } from './support/axe';
import {
  addToCart,
  fillCheckoutForm,
  openCheckout,
  openProduct,
  openTab,
  plain,
  sized,
} from './support/cart';
import { expect, keepScreenshot, openShell, signIn, test } from './support/fixtures';
import {
  at,
  dialogShown,
  pageHeading as heading,
  picturesInViewLoaded,
  snack,
  snackGreen,
  tabBar,
  tookOver,
} from './support/screens';

/**
 * Built in the test process, not asked of the server. The tests take category ids and names from
 * it, so they hold as long as the server under test serves the same seed.
 */
const seed = createSeed();

/**
 * Goes through the Services tab and clicks the link, as a shopper would, so the service page gets
 * a history entry above the tab. The closing heading check means a caller can act on the page at
 * once.
 */
async function openServicePage(page: Page, name: string): Promise<void> {
  await openTab(page, 'Services');
  const cell = page.getByRole('list', { name: 'Services' }).getByRole('link', { name });
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await expect(heading(page, name)).toBeVisible();
}

test.describe('addresses and history', () => {
  test('a product has its own address, keeps it over a reload and opens by it in a fresh browser', async ({
    page,
    server,
    browser,
  }) => {
    // The shell is opened first so that the product has an entry beneath it. The Back after the
    // reload needs that entry to return to.
    await openShell(page, server);
    await expect(page).toHaveTitle('Home - Corvana');
    await openProduct(page, sized);
    await expect(page).toHaveURL(at(server, `/product/${sized.id}`));
    await expect(page).toHaveTitle(`${sized.name} - Corvana`);
    // The reload drops whatever the shell had in memory, so the name, the reviews heading and the
    // title must now be rebuilt from the address.
    await page.reload();
    await expect(heading(page, sized.name)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Rating and Reviews' })).toBeVisible();
    await expect(page).toHaveTitle(`${sized.name} - Corvana`);
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'navigation-product-reloaded');
    await expectAccessible(page, 'a reloaded product');
    // Back from the reloaded product shows the shell, where the product was opened from.
    await page.goBack();
    await expect(tabBar(page)).toBeVisible();
    await expect(page).toHaveURL(at(server, '/'));

    // A new context shares no cookies, storage or cache with the first page. The product can
    // therefore be found from its address and nothing else.
    const fresh = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const other = await fresh.newPage();
    await other.goto(at(server, `/product/${plain.id}`));
    await expect(heading(other, plain.name)).toBeVisible();
    await expect(other.getByRole('button', { name: 'Add to Cart' })).toBeVisible();
    // The server drew the page; its back arrow goes to the home in its place, in the same entry.
    await expect(other).toHaveTitle(`${plain.name} - Corvana`);
    await tookOver(other, `/product/${plain.id}`);
    // The length is read before the click and compared afterwards. A pushed entry would raise it
    // by one, say from 2 to 3, while a replaced entry leaves it alone. Going back in history would
    // leave it alone too, but would not end on the home address, so the URL check and the length
    // check are needed together.
    const length = await other.evaluate(() => history.length);
    await other.getByRole('button', { name: 'Back' }).first().click();
    await expect(tabBar(other)).toBeVisible();
    await expect(other).toHaveURL(at(server, '/'));
    expect(await other.evaluate(() => history.length)).toBe(length);
    await fresh.close();
  });

  test('an unknown product or address gives a page that says so, with a way home', async ({
    page,
    server,
  }) => {
    // This address has the shape of a product address but an id that is expected to be missing
    // from the seed. The second visit below uses a path that has no such shape, so both ways of
    // missing a page are covered.
    await page.goto(at(server, '/product/999999'));
    await expect(heading(page, 'Page not found')).toBeVisible();
    await expect(page).toHaveTitle('Page not found - Corvana');
    await tookOver(page, '/product/999999');
    await keepScreenshot(page, 'navigation-not-found');
    await expectAccessible(page, 'the not-found page');
    // The button must lead to a working shell and change the address too. A shell drawn under the
    // old product address would fail the URL check.
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await expect(tabBar(page)).toBeVisible();
    await expect(page).toHaveURL(at(server, '/'));

    await page.goto(at(server, '/no/such/page'));
    await expect(heading(page, 'Page not found')).toBeVisible();
  });

  test('Back then Forward shows the category results again, and a reload keeps a category listing', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await page.getByRole('link', { name: 'Categories' }).click();
    await expect(page).toHaveURL(at(server, '/categories'));
    await expect(page).toHaveTitle('Categories - Corvana');
    // Picking a category in the tree leaves the tree and opens a search with the name as its
    // query. The stack is now the home, the tree and the search, which the next Back and Forward
    // rely on.
    await page.getByRole('tablist', { name: 'Categories' }).getByRole('tab', { name: 'Books' }).click();
    await expect(page.getByRole('button', { name: 'Back to search' })).toContainText('Books');
    await expect(page).toHaveURL(at(server, '/search?query=Books'));
    await page.goBack();
    await expect(page.getByRole('tablist', { name: 'Categories' })).toBeVisible();
    // Forward has to bring back the results as well as the search text. The check for a list item
    // with a price, two lines below, would fail on a search page that restored the word "Books"
    // over an empty list.
    await page.goForward();
    await expect(page.getByRole('button', { name: 'Back to search' })).toContainText('Books');
    await expect(page.getByRole('listitem').filter({ hasText: 'NRS.' }).first()).toBeVisible();

    const category = seed.categories[0];
    // A listing opened straight from its address, with no tree or search before it in the app. The
    // id comes from the seed and the heading must show the name that belongs to that id.
    await page.goto(at(server, `/category/${category.id}`));
    await expect(heading(page, category.name)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sort' })).toBeVisible();
    await tookOver(page, `/category/${category.id}`);
    await page.reload();
    await expect(heading(page, category.name)).toBeVisible();
    await expect(page).toHaveTitle(`${category.name} - Corvana`);
  });

  test('the category tree opened by its address loads, with a retry when the load fails', async ({
    page,
    server,
  }) => {
    const tree = page.getByRole('tablist', { name: 'Categories' });
    // The fault must be in place before the page opens, because opening it is what asks for the
    // data. It is cleared before the retry is clicked, so the first load fails and the second one
    // can succeed.
    await server.fault({ path: '/api/home', kind: 'status', status: 500 });
    await page.goto(at(server, '/categories'));
    const retry = page.getByRole('button', { name: 'TRY AGAIN' });
    await expect(retry).toBeVisible();
    // The page keeps its heading while the load has failed, so a shopper still sees where they are
    // next to the retry button.
    await expect(heading(page, 'Categories')).toBeVisible();
    await keepScreenshot(page, 'navigation-categories-failed');
    await expectAccessible(page, 'the category tree that failed to load');
    await server.clearFaults();
    await retry.click();
    await expect(tree.getByRole('tab', { name: 'Books' })).toBeVisible();
    await page.reload();
    // "Books" was seen above but not clicked, so the reloaded tree starts on the first category of
    // the seed. Selecting it also sets the heading, while the title stays that of the tree.
    await expect(tree.getByRole('tab', { name: seed.categories[0].name })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(heading(page, seed.categories[0].name)).toBeVisible();
    await expect(page).toHaveTitle('Categories - Corvana');
    await keepScreenshot(page, 'navigation-categories-reloaded');
    await expectAccessible(page, 'a reloaded category tree');
  });

  test('the personal data editor opened by its address loads the record, or asks for the sign-in first', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await signIn(page, server);
    // This is a full page load and not a step inside the app, so the sign-in made above has to
    // survive it. The filled first name shows that the record arrived; the heading alone would
    // also stand over an empty form.
    await page.goto(at(server, '/account/settings'));
    await expect(page.getByRole('heading', { name: 'Account Setting' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'First name' })).toHaveValue('Asha');
    await page.reload();
    await expect(page.getByRole('textbox', { name: 'First name' })).toHaveValue('Asha');
    await expect(page).toHaveURL(at(server, '/account/settings'));
    await expect(page).toHaveTitle('Personal Data - Corvana');
    await keepScreenshot(page, 'navigation-account-settings-reloaded');
    await expectAccessible(page, 'a reloaded personal data editor');

    // The session is ended through the app's handle on the window, without touching the screen.
    // The reload then makes the app decide afresh whether this address may be shown.
    await page.evaluate(() => window.__corvana!.auth.logOut());
    await page.reload();
    await expect(page).toHaveURL(at(server, '/login'));
    // The count of zero makes sure the editor is gone and not merely covered by the sign-in form.
    await expect(page.getByRole('heading', { name: 'Account Setting' })).toHaveCount(0);
    await keepScreenshot(page, 'navigation-account-settings-signed-out');
    await signInOnTheForm(page);
    await expect(page.getByRole('textbox', { name: 'First name' })).toHaveValue('Asha');
    // After the sign-in the shopper is back at the address first asked for, not at the home or the
    // account tab.
    await expect(page).toHaveURL(at(server, '/account/settings'));
  });

  test('tabs have addresses, and Back from the cart tab shows the home tab', async ({ page, server }) => {
    await openShell(page, server);
    await openTab(page, 'Services');
    await expect(page).toHaveURL(at(server, '/services'));
    await openTab(page, 'Cart');
    await expect(page).toHaveURL(at(server, '/cart'));
    await expect(page).toHaveTitle('Cart - Corvana');
    // The visits were home, Services, Cart. If tabs were stacked like ordinary pages, one Back
    // would show Services; the test expects home instead, so a change to how tabs write history
    // shows up here.
    await page.goBack();
    await expect(tabBar(page).getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(at(server, '/'));
    await expect(page).toHaveTitle('Home - Corvana');
  });

  test('a reload keeps the checkout with its rows and an invoice', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    // The checkout needs a row before it is opened, and the same product name is looked for after
    // the reload to show that the row came through.
    await addToCart(page, plain, 1);
    await openTab(page, 'Cart');
    await openCheckout(page);
    await expect(page).toHaveURL(at(server, '/checkout'));
    await expect(page).toHaveTitle('Checkout - Corvana');
    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: 'CheckOut' })).toBeVisible();
    await expect(page.getByText(plain.name).first()).toBeAttached();

    // Leaves the checkout by a full load of the home, so the way to the invoice starts from a
    // fresh shell.
    await page.goto(at(server, '/'));
    await openAccountTab(page);
    await page.getByRole('link', { name: 'My Orders' }).click();
    const cards = page.getByRole('list', { name: 'Orders' }).getByRole('listitem');
    // No order is placed in this test, so the signed-in account must already have at least one.
    // Its number is not known here, which is why the address is matched by pattern: "/orders/12"
    // passes and "/orders" does not.
    await cards.first().getByRole('link').first().click();
    await expect(page.getByRole('heading', { name: 'INVOICE' })).toBeVisible();
    await expect(page).toHaveURL(/\/orders\/\d+$/);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'INVOICE' })).toBeVisible();
    await expect(page.getByLabel('Shipping address')).toBeVisible();
  });

  test('a "Buy Now" checkout keeps its one product over a reload and Back then Forward', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await signIn(page, server);
    // The cart is given a different product on purpose. Should the checkout fall back to the cart
    // after a reload, the sized product would appear in the lines and the checks below would fail.
    await addToCart(page, sized, 2);
    await openProduct(page, plain);
    await page.getByRole('button', { name: 'Buy Now' }).click();
    await page.getByRole('dialog', { name: 'Select Quantity' }).getByRole('button', { name: 'Save' }).click();
    const lines = page.getByRole('list', { name: 'Order lines' }).getByRole('listitem');
    // Shared by the first view, the reload and the return by Forward. The count rules out extra
    // lines and the name rules out a single wrong one, so both are needed.
    const onlyPlain = async () => {
      await expect(page.getByRole('heading', { level: 1, name: 'CheckOut' })).toBeVisible();
      await expect(lines).toHaveCount(1);
      await expect(lines).toContainText(plain.name);
    };
    await onlyPlain();
    await expect(page).toHaveURL(at(server, '/checkout'));
    await page.reload();
    await onlyPlain();
    await keepScreenshot(page, 'navigation-buy-now-reloaded');
    // Back returns to the product screen and not to the quantity dialog that was saved on the way.
    // Forward must then find the same single line again.
    await page.goBack();
    await expect(heading(page, plain.name)).toBeVisible();
    await page.goForward();
    await onlyPlain();
  });
});

test.describe('dialogs in the history', () => {
  test('Back with the address form open closes only the form, and what was typed stays', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await signIn(page, server, demoLogin);
    // The address book is reached from the account tab, which puts that tab beneath it in the
    // history. The last Back of the test depends on this order.
    await openAccountTab(page);
    await page.getByRole('link', { name: 'My Address' }).click();
    await expect(page.getByRole('heading', { name: 'Address' })).toBeVisible();
    await page.getByRole('button', { name: 'Add new address' }).click();
    const form = page.getByRole('dialog', { name: 'Address Form.' });
    await form.getByRole('textbox', { name: 'First Name' }).fill('Ram Bahadur');
    await form.getByRole('textbox', { name: 'Zone' }).fill('Gandaki');
    // The open form counts as a step of its own, so Back takes away the form and leaves the
    // address book under it. The typed values must outlive the closed dialog, which the reopened
    // form proves.
    await page.goBack();
    await expect(form).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Address' })).toBeVisible();
    await page.getByRole('button', { name: 'Add new address' }).click();
    await dialogShown(page);
    await expect(form.getByRole('textbox', { name: 'First Name' })).toHaveValue('Ram Bahadur');
    await expect(form.getByRole('textbox', { name: 'Zone' })).toHaveValue('Gandaki');

    // Forward onto the closed form's entry does not open the form again, and leaves the shopper on the
    // address book, whose Back still leads to the account tab.
    await page.goBack();
    await expect(form).toBeHidden();
    await page.goForward();
    await expect(page.getByRole('heading', { name: 'Address' })).toBeVisible();
    await expect(page).toHaveURL(at(server, '/account/addresses'));
    await expect(form).toBeHidden();
    await page.getByRole('button', { name: 'Add new address' }).click();
    await dialogShown(page);
    await expect(form.getByRole('textbox', { name: 'First Name' })).toHaveValue('Ram Bahadur');
    // Two Backs with different work: this one closes the form, and the next leaves the address
    // book for the account tab. A leftover entry from the earlier opening and closing would make
    // the second one stop short.
    await page.goBack();
    await expect(form).toBeHidden();
    await page.goBack();
    await expect(tabBar(page).getByRole('tab', { name: 'Account' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(at(server, '/account'));
  });
});

test.describe('sign-in returns', () => {
  test('a sign-in from a service page returns to its request form', async ({ page, server }) => {
    await openShell(page, server);
    await openServicePage(page, 'Mobile Repair');
    await page.getByRole('button', { name: 'Order' }).click();
    // While signed out, ordering brings up this button in place of the request form, and pressing
    // it leads to the sign-in page.
    await page.getByRole('button', { name: 'User Not Logged In' }).click();
    await expect(page).toHaveURL(at(server, '/login'));
    await signInOnTheForm(page);
    await expect(heading(page, 'Mobile Repair')).toBeVisible({ timeout: 15_000 });
    // The heading alone would be satisfied by the plain service page. The Submit button shows that
    // the request form itself is open again, so the shopper need not press Order a second time.
    await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    await expect(page).toHaveURL(/\/services\/\d+$/);
  });

  test("the wall's terms link keeps the typed e-mail and the tick", async ({ page, server }) => {
    await openShell(page, server);
    await openProduct(page, plain);
    await page.getByRole('button', { name: 'Buy Now' }).click();
    // The sign-in page is reached through the wall on a product, so it opens inside the running
    // app. What is typed next is held by that page while the terms are read.
    await snack(page, 'User Not Logged In').getByRole('button', { name: 'Login' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill('typed@example.com.np');
    await page.getByRole('checkbox', { name: 'I agree with Terms and Condition' }).check();
    await page.getByRole('link', { name: 'Terms and Condition' }).click();
    await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    // Both fields are checked after the return because they are separate state: a text value and a
    // tick, either of which could be lost without the other.
    await page.goBack();
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('typed@example.com.np');
    await expect(page.getByRole('checkbox', { name: 'I agree with Terms and Condition' })).toBeChecked();
  });

  test('a placed order is confirmed in green on the fresh shell', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    await addToCart(page, plain, 1);
    await openTab(page, 'Cart');
    await openCheckout(page);
    await fillCheckoutForm(page);
    await page.getByRole('button', { name: 'CheckOut' }).click();
    const placed = snack(page, 'Order successfully placed!');
    // Placing the order and drawing the fresh shell both come before this message, so it is given
    // 15 seconds. The colour check after it tells a success message from one with the same words
    // in another colour.
    await expect(placed).toBeVisible({ timeout: 15_000 });
    await expect(placed).toHaveCSS('background-color', snackGreen);
    await expect(tabBar(page)).toBeVisible();
    // The bar stands above the pinned tab bar, which stays free to tap.
    const tabsTop = (await tabBar(page).boundingBox())!.y;
    // The message may still be moving when it first becomes visible, so its lower edge is measured
    // repeatedly. With the tab bar starting at 660, a message at 600 that is 48 high ends at 648
    // and passes.
    await expect
      .poll(async () => {
        const bar = (await placed.boundingBox())!;
        return bar.y + bar.height;
      })
      .toBeLessThanOrEqual(tabsTop);
    await expect(page).toHaveURL(at(server, '/'));
    await keepScreenshot(page, 'navigation-order-placed');
    // Once the order is placed, Back must not bring the finished checkout up again, where it could
    // be sent a second time.
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: 'CheckOut' })).toHaveCount(0);
  });
});
