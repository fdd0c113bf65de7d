/*
 * Checks what differs on a wide window of 1280 x 800: the centred column, product rows moved by
 * arrows or wheel, the focus ring, and accessibility of two signed-in screens. Positions and
 * colours are measured in the browser as computed values instead of being judged from the
 * screenshots. Scroll positions are polled, since a row may still be moving after a click.
 */
import type { Page } from '@playwright/test';
import { createSeed } from '../server/seed/index';
import { openAccountTab } from './support/account';
import { expectAccessible } from './support/axe';
import { expect, keepScreenshot, openShell, signIn, test } from './support/fixtures';
import { homeProduct, openProductFromHome, picturesInViewLoaded } from './support/screens';

/**
 * Built in the test's own process to choose a product by its data; its name is then looked for on
 * the home page.
 */
const seed = createSeed();

/** The first home row whose cards run past its right edge. */
const firstRow = (page: Page) =>
  page
    .getByRole('region')
    .filter({ has: page.getByRole('button', { name: 'Next products' }) })
    .first();

test.describe('at a desk, 1280 x 800', () => {
  test("the app column stands centred on the theme's background", async ({ page, server }) => {
    await openShell(page, server);
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'desktop-home');
    const column = await page.locator('#root').boundingBox();
    // A centred column leaves (1280 - 480) / 2 = 400 px on its left. toMatchObject ignores the top
    // and the height, which depend on the content.
    expect(column).toMatchObject({ x: (1280 - 480) / 2, width: 480 });
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(43, 45, 51)',
    );
    await expectAccessible(page, 'the home at a desk');
  });

  test('a product row moves with its arrows and with the wheel', async ({ page, server }) => {
    await openShell(page, server);
    const row = firstRow(page);
    await row.scrollIntoViewIfNeeded();
    // The element that scrolls is the list's parent, so scrollLeft has to be read there.
    const line = row.locator('[role="list"]').locator('..');
    const scrolled = () => line.evaluate((element) => element.scrollLeft);
    const previous = row.getByRole('button', { name: 'Previous products' });
    const next = row.getByRole('button', { name: 'Next products' });
    await expect(next).toBeVisible();
    await expect(previous).toBeDisabled();
    await next.click();
    // Asks for a clear move, not an exact stop, so card widths can change without breaking it.
    await expect.poll(scrolled).toBeGreaterThan(200);
    await expect(previous).toBeEnabled();
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'desktop-row-moved');
    await previous.click();
    await expect.poll(scrolled).toBe(0);

    const box = (await line.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must be over the row first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(300, 0);
    await expect.poll(scrolled).toBeGreaterThan(0);
  });

  test('keyboard focus shows as a ring', async ({ page, server }) => {
    await openShell(page, server);
    // Focus is moved with the keyboard because browsers may show no ring after a mouse click.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const focused = document.activeElement;
      // The body being active means that nothing has focus; null then fails the comparison below.
      if (!focused || focused === document.body) return null;
      const style = getComputedStyle(focused);
      // Copies the three values into a plain object, the form in which they can be handed from the
      // page to the test.
      return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
    });
    await keepScreenshot(page, 'desktop-focus-ring');
    expect(ring).toEqual({ style: 'solid', width: '2px', color: 'rgb(0, 56, 195)' });
  });

  test('the product screen and the account tab pass axe at a desk', async ({ page, server }) => {
    const product = homeProduct(seed, (p) => p.negotiable === 0);
    await openShell(page, server);
    await signIn(page, server);
    await openProductFromHome(page, product.name);
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'desktop-product');
    await expectAccessible(page, 'the product screen at a desk');
    // Back to the home page, where the account tab can be reached.
    await page.goBack();
    await openAccountTab(page);
    await keepScreenshot(page, 'desktop-account');
    await expectAccessible(page, 'the account tab at a desk');
  });
});
