/*
 * Walks one shopper's path through the app, from the signed-out login page through product,
 * quantity dialog, bargaining and cart to the sort sheet, and checks on each screen that small
 * controls respond to taps around their centre. The steps build on each other: the cart row
 * checked later exists because the quantity dialog was saved earlier. The size check asks the
 * browser which element lies at four points, so it judges the real hit area and not the drawn
 * size.
 */
import type { Locator, Page } from '@playwright/test';
import { createSeed } from '../server/seed/index';
import { expectAccessible } from './support/axe';
import { openTab } from './support/cart';
import { expect, keepScreenshot, openShell, signIn, test } from './support/fixtures';
import { dialogShown, homeProduct, openProductFromHome, snacksGone } from './support/screens';

const seed = createSeed();
/**
 * The test presses More in the quantity dialog and later Bargain, so it needs a product with stock
 * to spare and a non-zero negotiable value.
 */
const product = homeProduct(seed, (p) => p.negotiable !== 0 && p.stockQuantity >= 3);

/**
 * The points left, right, above and below the control's centre, a pixel inside a 44 x 44 box around it (hit
 * testing rounds to whole pixels), where a tap does not reach the control; none when its hit area is large enough.
 */
async function missedAround(control: Locator): Promise<string[]> {
  // elementFromPoint takes viewport coordinates and gives null outside the viewport, so an
  // off-screen control would count as missed on every side.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // Half of 44 is 22, less the one pixel: a control centred at x = 100 is probed at 79 and 121.
    const reach = 21;
    const points: [string, number, number][] = [
      ['left', x - reach, y],
      ['right', x + reach, y],
      ['above', x, y - reach],
      ['below', x, y + reach],
    ];
    return points
      .filter(([, px, py]) => {
        const hit = document.elementFromPoint(px, py);
        // A hit on a child, such as an icon inside the button, counts as the control; a neighbour
        // or overlay on top does not.
        return hit === null || !element.contains(hit);
      })
      .map(([where]) => where);
  });
}

async function expectTappable(page: Page, controls: Locator[]): Promise<void> {
  // One at a time, since each check may scroll the page.
  for (const control of controls) {
    const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
    expect(await missedAround(control), `the hit area of "${name}"`).toEqual([]);
  }
  expect(page).toBeTruthy();
}

async function viewAll(page: Page, section: string): Promise<void> {
  const region = page.getByRole('region', { name: section });
  // Stops once the section exists, or after 20 tries (about 5 s of pauses); if it is still absent,
  // the next locator call fails the test.
  for (let tries = 0; tries < 20 && (await region.count()) === 0; tries++) {
    await page.getByRole('region').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(250);
  }
  await region.scrollIntoViewIfNeeded();
  await region.getByRole('link', { name: 'View All' }).click();
}

test('every small control takes a 44 x 44 tap', async ({ page, server }) => {
  // The configured widths 360 and 1280 give "phone" and "desktop", which keeps the two projects'
  // screenshots apart.
  const size = page.viewportSize()!.width > 480 ? 'desktop' : 'phone';
  await openShell(page, server);

  await openTab(page, 'Account');
  await page.getByRole('link', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('link', { name: 'Forgot Password?' })).toBeVisible();
  await expectTappable(page, [
    page.getByRole('link', { name: 'Forgot Password?' }),
    page.getByRole('link', { name: 'Sign Up' }),
  ]);
  await keepScreenshot(page, `tap-sign-in-${size}`);
  await page.goBack();

  await signIn(page, server);
  await openTab(page, 'Home');
  await openProductFromHome(page, product.name);
  await expectTappable(page, [page.getByRole('button', { name: 'Wish list' })]);
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Quantity' });
  await dialogShown(page);
  await dialog.getByRole('button', { name: 'More' }).click();
  await expectTappable(page, [
    dialog.getByRole('button', { name: 'Fewer' }),
    dialog.getByRole('button', { name: 'More' }),
  ]);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();

  await snacksGone(page);
  await page.getByRole('button', { name: 'Bargain' }).click();
  await expect(page.getByRole('heading', { name: 'Negotiate' })).toBeVisible();
  await expectTappable(page, [
    page.getByRole('button', { name: 'Back' }),
    page.getByRole('button', { name: 'Send' }),
  ]);
  await page.getByRole('button', { name: 'Back' }).click();
  // Waits until the product page is back, so that the following goBack leaves that page and not
  // the bargaining one.
  await expect(page.getByRole('button', { name: 'Bargain' })).toBeVisible();
  await page.goBack();

  await openTab(page, 'Cart');
  await expect(page.getByRole('button', { name: `Edit ${product.name}` })).toBeVisible();
  await expectTappable(page, [
    page.getByRole('button', { name: `Edit ${product.name}` }),
    page.getByRole('button', { name: `Delete ${product.name}` }),
  ]);
  await keepScreenshot(page, `tap-cart-${size}`);

  await openTab(page, 'Home');
  await viewAll(page, 'Smartphones for Every Budget');
  await page.getByRole('button', { name: 'Sort' }).click();
  const sortSheet = page.getByRole('dialog', { name: 'Sort' });
  // all() does not wait for elements, so the full count must be there before the list is taken.
  await expect(sortSheet.getByRole('button')).toHaveCount(7);
  await page.waitForTimeout(400);
  await expectTappable(page, await sortSheet.getByRole('button').all());
  await keepScreenshot(page, `tap-sort-sheet-${size}`);
  await expectAccessible(page, 'the sort sheet');
});
