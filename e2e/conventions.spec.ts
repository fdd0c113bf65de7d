import type { Page } from '@playwright/test';
import { createSeed, demoLogin } from '../server/seed/index';
import { signInOnTheForm, startNegotiation } from './support/account';
import { expectAccessible } from './support/axe';
import { openProduct, plain, sized } from './support/cart';
import { expect, keepScreenshot, openShell, signIn, test } from './support/fixtures';
import { contrast, sampleFocusRing } from './support/focusRing';
import {
  appStarted,
  at,
  dialogShown,
  pageHeading as heading,
  homeProduct,
  picturesInViewLoaded,
  tabBar,
} from './support/screens';

// The web's own conventions, walked at phone size and at a desk: links, sign-in walls at addresses, one
// "not found" page.

const seed = createSeed();
const size = (page: Page) => (page.viewportSize()!.width > 480 ? 'desktop' : 'phone');

test.describe('links', () => {
  test('a product card is a link to its address; a Ctrl click opens a second page there', async ({
    page,
    server,
    context,
  }) => {
    await openShell(page, server);
    const card = page.getByRole('link', { name: plain.name, exact: true }).first();
    await card.scrollIntoViewIfNeeded();
    await expect(card).toHaveAttribute('href', `/product/${plain.id}`);
    const opened = context.waitForEvent('page');
    await card.click({ modifiers: ['ControlOrMeta'] });
    const second = await opened;
    await expect(heading(second, plain.name)).toBeVisible();
    expect(new URL(second.url()).pathname).toBe(`/product/${plain.id}`);
    // The first page stays where it was.
    await expect(tabBar(page)).toBeVisible();
    await expect(page).toHaveURL(at(server, '/'));
    await picturesInViewLoaded(page);
    await keepScreenshot(page, `conventions-card-link-${size(page)}`);
    await expectAccessible(page, 'the home with its links');
    await second.close();

    await card.click();
    await expect(heading(page, plain.name)).toBeVisible();
    await expect(page).toHaveURL(at(server, `/product/${plain.id}`));
  });
});

test.describe('sign-in walls at addresses', () => {
  test('signed out, the orders ask for the sign-in, and come back at their address after it', async ({
    page,
    server,
  }) => {
    await page.goto(at(server, '/orders'));
    await expect(page).toHaveURL(at(server, '/login'));
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await keepScreenshot(page, `conventions-orders-wall-${size(page)}`);
    await expectAccessible(page, 'the sign-in page that the orders asked for');
    await signInOnTheForm(page);
    await expect(page.getByRole('heading', { name: 'Order History' })).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(at(server, '/orders'));
    await expect(page).toHaveTitle('Orders - Corvana');
  });

  test('a registration on the wall comes back to the page that asked, at its address', async ({
    page,
    server,
  }) => {
    await page.goto(at(server, '/negotiations'));
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await expect(heading(page, 'Sign Up')).toBeVisible();
    await page.getByRole('textbox', { name: 'User Name' }).fill('pema.sherpa');
    await page.getByRole('textbox', { name: 'Email' }).fill('pema.sherpa@example.com.np');
    await page.getByRole('textbox', { name: 'Phone' }).fill('9807654322');
    await page.getByLabel('Password', { exact: true }).fill('annapurna-8092');
    await page.getByLabel('Re-Enter Password').fill('annapurna-8092');
    await page.getByRole('checkbox', { name: 'I agree with Terms and Condition' }).check();
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page).toHaveURL(at(server, '/negotiations'), { timeout: 20_000 });
    await expect(page).toHaveTitle('Negotiations - Corvana');
    await expect(heading(page, 'Sign Up')).toHaveCount(0);
  });

  test('a token the back end refuses asks for the sign-in again instead of showing a 401', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await page.evaluate(() => window.__corvana!.auth.addStringToSF('no-longer-valid'));
    await page.goto(at(server, '/wishlist'));
    await expect(page).toHaveURL(at(server, '/login'));
    await expect(page.getByText(/401/)).toHaveCount(0);
    await signInOnTheForm(page);
    await expect(page.getByRole('list', { name: 'Wish list' }).or(page.getByText('EMPTY'))).toBeVisible({
      timeout: 15_000,
    });
    await expect(page).toHaveURL(at(server, '/wishlist'));
  });
});

test.describe('not found', () => {
  test('an unknown category, shop, order or negotiation shows "Page not found"', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    for (const path of ['/category/99999', '/shop/NoSuchShop', '/orders/99999', '/negotiations/99999']) {
      await page.goto(at(server, path));
      await expect(heading(page, 'Page not found')).toBeVisible();
      await expect(page).toHaveTitle('Page not found - Corvana');
      await expect(page).toHaveURL(at(server, path));
    }
    await keepScreenshot(page, `conventions-not-found-${size(page)}`);
    await expectAccessible(page, 'the not-found page of a negotiation');
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await expect(tabBar(page)).toBeVisible();
  });
});

test.describe('history that leaves', () => {
  test('a product opened from another page leaves with one Back, and its own arrow goes home in place', async ({
    page,
    server,
  }) => {
    const elsewhere = 'http://elsewhere.test/';
    await page.route(elsewhere, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<title>Elsewhere</title><a href="${at(server, `/product/${plain.id}`)}">elsewhere</a>`,
      }),
    );
    await page.goto(elsewhere);
    const before = await page.evaluate(() => history.length);
    await page.getByRole('link', { name: 'elsewhere' }).click();
    await expect(heading(page, plain.name)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add to Cart' })).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await page.goBack();
    await expect(page.getByRole('link', { name: 'elsewhere' })).toBeVisible();

    await page.goForward();
    await expect(heading(page, plain.name)).toBeVisible();
    await appStarted(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tabBar(page)).toBeVisible();
    await expect(page).toHaveURL(at(server, '/'));
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await keepScreenshot(page, `conventions-left-home-${size(page)}`);
  });
});

test.describe('dialogs, sheets and the date picker in the history', () => {
  /** Back closes the dialog alone: the page beneath stays on show at its address. */
  async function backClosesOnly(
    page: Page,
    dialog: ReturnType<Page['getByRole']>,
    beneath: () => Promise<void>,
  ) {
    const address = page.url();
    // The dialog takes its history entry once it has painted; Back before then would leave the page.
    await expect.poll(() => page.evaluate(() => history.state?.dialog === true)).toBe(true);
    await page.goBack();
    await expect(dialog).toBeHidden();
    await beneath();
    expect(page.url()).toBe(address);
  }

  test('the product: the quantity dialogs and the review, whose text survives Back', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await signIn(page, server);
    await openProduct(page, sized);
    const onProduct = () => expect(heading(page, sized.name)).toBeVisible();
    const quantity = page.getByRole('dialog', { name: 'Select Quantity' });
    for (const opener of ['Add to Cart', 'Buy Now']) {
      await page.getByRole('button', { name: opener }).click();
      await expect(quantity).toBeVisible();
      await backClosesOnly(page, quantity, onProduct);
    }

    const review = page.getByRole('dialog', { name: 'Review this product...' });
    await page.getByRole('button', { name: 'Rate Product' }).click();
    await review.getByRole('textbox', { name: 'Review this Product' }).fill('Sturdy, and the colour holds.');
    await backClosesOnly(page, review, onProduct);
    await page.getByRole('button', { name: 'Rate Product' }).click();
    await dialogShown(page);
    await expect(review.getByRole('textbox', { name: 'Review this Product' })).toHaveValue(
      'Sturdy, and the colour holds.',
    );
    await keepScreenshot(page, `conventions-review-kept-${size(page)}`);
    await backClosesOnly(page, review, onProduct);
    // Forward onto the closed review's entry leaves it closed, on the product.
    await page.goForward();
    await expect(review).toBeHidden();
    await onProduct();
  });

  test("the listing's sheets and the sign-in's dialog", async ({ page, server }) => {
    await page.goto(at(server, '/search?query=shoe'));
    const onResults = () => expect(page.getByRole('button', { name: 'Sort' })).toBeVisible();
    await onResults();
    for (const name of ['Sort', 'Filter']) {
      await page.getByRole('button', { name }).click();
      const sheet = page.getByRole('dialog', { name });
      await expect(sheet).toBeVisible();
      await backClosesOnly(page, sheet, onResults);
    }

    await page.goto(at(server, '/login'));
    await page.getByRole('textbox', { name: 'Email' }).fill(demoLogin.email);
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('checkbox', { name: 'I agree with Terms and Condition' }).check();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const refused = page.getByRole('dialog', { name: 'User Not Verified' });
    await expect(refused).toBeVisible();
    await backClosesOnly(page, refused, () =>
      expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(demoLogin.email),
    );
  });

  test("a negotiation's quantity dialog", async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    const bargain = homeProduct(seed, (p) => p.negotiable !== 0 && p.stockQuantity >= 2);
    const id = await startNegotiation(page, server, bargain.id);
    server.market.negotiations.find((negotiation) => negotiation.id === id)!.fixedPrice = 1000;
    await page.goto(at(server, `/negotiations/${id}`));
    await page.getByRole('button', { name: 'Checkout' }).click();
    const quantity = page.getByRole('dialog', { name: 'Select Quantity' });
    await expect(quantity).toBeVisible();
    await backClosesOnly(page, quantity, () =>
      expect(page.getByRole('heading', { name: 'Negotiate' })).toBeVisible(),
    );
    // The dialog goes with its state; the focus comes back to the control that opened it.
    await expect(page.getByRole('button', { name: 'Checkout' })).toBeFocused();
  });

  test('the date picker and the address form keep what was given', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    await page.goto(at(server, '/account/settings'));
    const onEditor = () => expect(page.getByRole('heading', { name: 'Account Setting' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Phone' }).fill('9851098765');
    await page.getByRole('button', { name: 'update' }).click();
    const picker = page.getByRole('dialog', { name: 'Date of birth' });
    await picker.getByLabel('Date of birth').fill('1990-03-07');
    await backClosesOnly(page, picker, onEditor);
    await page.getByRole('button', { name: 'update' }).click();
    await expect(picker.getByLabel('Date of birth')).toHaveValue('1990-03-07');
    await backClosesOnly(page, picker, onEditor);

    await page.goto(at(server, '/account/addresses'));
    await page.getByRole('button', { name: 'Add new address' }).click();
    const form = page.getByRole('dialog', { name: 'Address Form.' });
    await form.getByRole('textbox', { name: 'First Name' }).fill('Ram Bahadur');
    await backClosesOnly(page, form, () =>
      expect(page.getByRole('heading', { name: 'Address' })).toBeVisible(),
    );
    await page.getByRole('button', { name: 'Add new address' }).click();
    await expect(form.getByRole('textbox', { name: 'First Name' })).toHaveValue('Ram Bahadur');
  });
});

test.describe('the listing in the address', () => {
  test('a sort on the search results goes into the address, survives a reload and shows in its sheet', async ({
    page,
    server,
  }) => {
    await page.goto(at(server, '/search?query=shoe'));
    await page.getByRole('button', { name: 'Sort' }).click();
    await page
      .getByRole('dialog', { name: 'Sort' })
      .getByRole('button', { name: 'Price: Low to High' })
      .click();
    await expect(page).toHaveURL(at(server, '/search?query=shoe&sort=low-high'));
    const firstRow = page.getByRole('listitem').filter({ hasText: 'NRS.' }).first();
    const cheapest = await firstRow.getByRole('link').textContent();

    await page.reload();
    await expect(page).toHaveURL(at(server, '/search?query=shoe&sort=low-high'));
    await expect(firstRow.getByRole('link')).toHaveText(cheapest ?? '');
    await page.getByRole('button', { name: 'Sort' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sort' });
    await expect(sheet.getByRole('button', { name: 'Price: Low to High' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expect(sheet.getByRole('button', { name: 'Popularity' })).not.toHaveAttribute(
      'aria-current',
      'true',
    );
    await keepScreenshot(page, `conventions-sort-kept-${size(page)}`);
    await expectAccessible(page, 'the sort sheet with the current order');
  });
});

test.describe('the keyboard', () => {
  test('the focus ring on "Buy Now" and "Add to Cart" stands out from the button and from the ground', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await openProduct(page, plain);
    await page.getByRole('link', { name: 'Visit Store' }).focus();
    for (const name of ['Buy Now', 'Add to Cart']) {
      await page.keyboard.press('Tab');
      const button = page.getByRole('button', { name });
      await expect(button).toBeFocused();
      await expect(button).toHaveClass(/Mui-focusVisible/);
      const ring = await sampleFocusRing(page, button);
      expect(contrast(ring.inner, ring.face), `${name}: the ring against the button`).toBeGreaterThanOrEqual(
        3,
      );
      expect(
        contrast(ring.outer, ring.ground),
        `${name}: the ring against the ground`,
      ).toBeGreaterThanOrEqual(3);
    }
    await keepScreenshot(page, `conventions-focus-ring-${size(page)}`);
  });

  test('skip links reach the content and the tab bar; a page opened takes the focus and gives it back on Back', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await page.keyboard.press('Tab');
    const toContent = page.getByRole('link', { name: 'Skip to content' });
    await expect(toContent).toBeFocused();
    await expect(toContent).toBeInViewport();
    await keepScreenshot(page, `conventions-skip-link-${size(page)}`);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('link', { name: 'Skip to the tab bar' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(tabBar(page).getByRole('tab', { name: 'Home' })).toBeFocused();

    const card = page.getByRole('link', { name: plain.name, exact: true }).first();
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(heading(page, plain.name)).toBeFocused();
    await page.goBack();
    await expect(card).toBeFocused();
  });
});

test.describe('standalone, without the browser Back', () => {
  test('a page whose code cannot be loaded keeps its title bar and its way back', async ({
    page,
    server,
  }) => {
    await page.route(/\/assets\/AboutUs-[^/]+\.js$/, (route) => route.abort('internetdisconnected'));
    await openShell(page, server);
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('link', { name: 'About Us' }).click();
    await expect(page.getByText('This page could not be loaded.')).toBeVisible();
    await expect(heading(page, 'About Us')).toBeVisible();
    await keepScreenshot(page, `conventions-offline-page-${size(page)}`);
    await expectAccessible(page, 'a page that could not be loaded');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tabBar(page).getByRole('tab', { name: 'Account' })).toHaveAttribute('aria-selected', 'true');
  });
});
