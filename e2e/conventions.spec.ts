import type { Page } from '@playwright/test';
import { demoLogin } from '../server/seed/index';
import { expectAccessible } from './support/axe';
import { plain } from './support/cart';
import { expect, keepScreenshot, openShell, type SampleBackEnd, signIn, test } from './support/fixtures';
import { appStarted, at, pageHeading as heading, picturesInViewLoaded, tabBar } from './support/screens';

// The web's own conventions, walked at phone size and at a desk: links, sign-in walls at addresses, one
// "not found" page.

const size = (page: Page) => (page.viewportSize()!.width > 480 ? 'desktop' : 'phone');

async function signInOnTheWall(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(demoLogin.email);
  await page.getByLabel('Password', { exact: true }).fill(demoLogin.password);
  await page.getByRole('checkbox', { name: 'I agree with Terms and Condition' }).check();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Opens an address with nobody signed in: the app's own first visit, then the address. */
async function openSignedOut(page: Page, server: SampleBackEnd, path: string): Promise<void> {
  await page.goto(at(server, path));
}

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
    await openSignedOut(page, server, '/orders');
    await expect(page).toHaveURL(at(server, '/login'));
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await keepScreenshot(page, `conventions-orders-wall-${size(page)}`);
    await expectAccessible(page, 'the sign-in page that the orders asked for');
    await signInOnTheWall(page);
    await expect(page.getByRole('heading', { name: 'Order History' })).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(at(server, '/orders'));
    await expect(page).toHaveTitle('Orders - Corvana');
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
    await signInOnTheWall(page);
    await expect(page.getByRole('list', { name: 'Wish list' }).or(page.getByText('EMPTY'))).toBeVisible({
      timeout: 15_000,
    });
    await expect(page).toHaveURL(at(server, '/wishlist'));
  });
});

test.describe('not found', () => {
  test('an order or a negotiation that is not the shopper\'s shows "Page not found"', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await signIn(page, server);
    for (const path of ['/orders/99999', '/negotiations/99999']) {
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
