/*
 * Checks how the app lays itself out in a wide window: what stands beside what, how wide the
 * content column is, what fits above the fold. A test opens the shell, signs in where its screen
 * needs an account, waits for content and pictures, then takes a screenshot and measures. `box`
 * and `sideBySide` measure once and do not retry, so an awaited expectation has to settle the page
 * before them. The tests share only `seed` and `fold`, neither of which they change.
 */
import type { Locator, Page } from '@playwright/test';
import { createSeed } from '../server/seed/index';
import { openAccountTab } from './support/account';
import { expectAccessible } from './support/axe';
import { addToCart, openCheckout, openTab, plain, sized } from './support/cart';
import { expect, keepScreenshot, openShell, signIn, test } from './support/fixtures';
import {
  dialogShown,
  homeProduct,
  openProductFromHome,
  picturesInViewLoaded,
  tabBar,
} from './support/screens';

const seed = createSeed();
/**
 * Height of the window in CSS pixels. Bounding boxes are counted from the top of the viewport, so
 * comparing with this number is meaningful only while the page stands unscrolled.
 */
const fold = 800;

/** The first home row of cards. */
const firstRow = (page: Page) =>
  page
    .getByRole('region')
    .filter({ has: page.getByRole('button', { name: 'Next products' }) })
    .first();

/** The first home row whose cards run past its right edge. */
const longRow = (page: Page) =>
  page
    .getByRole('region')
    .filter({ has: page.getByRole('button', { name: 'Next products', disabled: false }) })
    .first();

/**
 * Playwright gives null for an element that is not visible. The expectation fails the test there,
 * which is what makes the `!` on the return sound.
 */
async function box(target: Locator) {
  const found = await target.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** Whether `right` stands wholly to the right of `left`, the two sharing some height. */
async function sideBySide(left: Locator, right: Locator): Promise<boolean> {
  // The half pixel absorbs fractional layout: a left box ending at 500.4 still counts as beside
  // one starting at 500. The two height tests are strict, so boxes that merely touch, one ending
  // at y 300 and the other starting there, share no height and give false.
  const [a, b] = [await box(left), await box(right)];
  return a.x + a.width <= b.x + 0.5 && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Which of a picture's sizes the browser took. */
const loadedFrom = (picture: Locator) => picture.evaluate((image: HTMLImageElement) => image.currentSrc);

// The fixed numbers in these tests hang on this window size: 640 is the middle of its width and
// `fold` its bottom edge. Another size would need all of them changed together.
test.describe('at a desk, 1280 x 800', () => {
  test('the home uses the width: a top bar with the tab names and the search field, five whole cards a row', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'desktop-home');
    const frame = await box(page.locator('#root'));
    expect(frame.width).toBeGreaterThanOrEqual(1000);
    // Centring leaves equal margins: a frame 1200 wide must start at (1280 - 1200) / 2 = 40. With
    // 0 digits, `toBeCloseTo` accepts a difference below 0.5.
    expect(frame.x).toBeCloseTo((1280 - frame.width) / 2, 0);

    const bar = await box(tabBar(page));
    // A quarter of the fold is 200, so a tab bar along the bottom of the window fails here.
    expect(bar.y).toBeLessThan(fold / 4);
    for (const name of ['Home', 'Services', 'Cart', 'Account'])
      await expect(tabBar(page).getByText(name, { exact: true })).toBeVisible();
    await expect(page.getByRole('searchbox', { name: 'Search products' })).toBeVisible();

    const row = firstRow(page);
    const line = await box(row.getByRole('list'));
    // The callback runs in the browser and cannot see the test's variables, so the edges travel as
    // its argument. The right edge is whichever ends first, the list or the frame: a list running
    // past the frame must not count cards that lie outside it. A card cut by either edge is left
    // out.
    const whole = await row.getByRole('listitem').evaluateAll(
      (cards, edge) =>
        cards.filter((card) => {
          const rect = card.getBoundingClientRect();
          return rect.left >= edge.left - 0.5 && rect.right <= edge.right + 0.5;
        }).length,
      { left: line.x, right: Math.min(line.x + line.width, frame.x + frame.width) },
    );
    expect(whole).toBeGreaterThanOrEqual(5);
    await expectAccessible(page, 'the home at a desk');
  });

  test('the search field in the bar opens the results for what was typed', async ({ page, server }) => {
    await openShell(page, server);
    const field = page.getByRole('searchbox', { name: 'Search products' });
    await field.fill('Phone');
    await field.press('Enter');
    await expect(page).toHaveURL(/\/search\?query=Phone$/);
  });

  test('a product row moves with its arrows and with the wheel', async ({ page, server }) => {
    await openShell(page, server);
    const row = longRow(page);
    await row.scrollIntoViewIfNeeded();
    // The element that scrolls is the list's parent, reached with `..`; `scrollLeft` is read from
    // it and the wheel is aimed at it.
    const line = row.locator('[role="list"]').locator('..');
    const scrolled = () => line.evaluate((element) => element.scrollLeft);
    const previous = row.getByRole('button', { name: 'Previous products' });
    const next = row.getByRole('button', { name: 'Next products' });
    await expect(next).toBeVisible();
    await expect(previous).toBeDisabled();
    await next.click();
    // Polled because the row may still be moving when the click returns.
    await expect.poll(scrolled).toBeGreaterThan(200);
    await expect(previous).toBeEnabled();
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'desktop-row-moved');
    await previous.click();
    // Back at exactly 0, so that the later check for more than 0 can be met only by the wheel.
    await expect.poll(scrolled).toBe(0);

    const lineBox = await box(line);
    // A wheel event goes to whatever lies under the pointer, so the pointer must be over the row
    // first.
    await page.mouse.move(lineBox.x + lineBox.width / 2, lineBox.y + lineBox.height / 2);
    await page.mouse.wheel(300, 0);
    await expect.poll(scrolled).toBeGreaterThan(0);
  });

  test('keyboard focus shows as a ring', async ({ page, server }) => {
    await openShell(page, server);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // With nothing focused, `activeElement` is the body and the result is null, which fails the
    // comparison below instead of reporting the body's own outline.
    const ring = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return null;
      const style = getComputedStyle(focused);
      return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
    });
    await keepScreenshot(page, 'desktop-focus-ring');
    // Computed colours come back in `rgb()` form, so a hex value would not match here.
    expect(ring).toEqual({ style: 'solid', width: '2px', color: 'rgb(0, 56, 195)' });
  });

  test('the product shows its picture beside "Add to Cart", both above the fold', async ({
    page,
    server,
  }) => {
    const product = homeProduct(seed, (p) => p.negotiable === 0);
    await openShell(page, server);
    await signIn(page, server);
    await openProductFromHome(page, product.name);
    // The reviews heading is awaited first because the measurements below are taken once; content
    // arriving later could still shift the picture or the buttons.
    await expect(page.getByRole('heading', { name: 'Rating and Reviews' })).toBeVisible();
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'desktop-product');
    const pictures = page.getByRole('region', { name: 'Product pictures' });
    // Within this test the name hides the imported `addToCart` helper.
    const addToCart = page.getByRole('button', { name: 'Add to Cart' });
    expect(await sideBySide(pictures, addToCart)).toBe(true);
    expect(await loadedFrom(pictures.locator('img').first())).toMatch(/\/large\.svg$/);
    // The bottom edge is what counts: a button at y 700 and 48 high ends at 748 and passes, one at
    // y 770 ends at 818 and fails.
    for (const shown of [pictures, addToCart, page.getByRole('button', { name: 'Buy Now' })]) {
      const { y, height } = await box(shown);
      expect(y + height).toBeLessThanOrEqual(fold);
    }
    await expectAccessible(page, 'the product screen at a desk');
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await dialogShown(page);
    await keepScreenshot(page, 'desktop-quantity-dialog');
  });

  test('the cart and the checkout put their rows or form beside the total', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    await addToCart(page, sized, 1);
    await addToCart(page, plain, 2);
    // Two different products make two rows, whatever numbers were passed with them. Waiting for
    // the count ensures both additions have arrived before the cart opens.
    await expect(tabBar(page).locator('[data-rows="2"]')).toBeVisible();
    await openTab(page, 'Cart');
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'desktop-cart');
    const rows = page.getByRole('list', { name: 'Cart rows' });
    const checkOut = page.getByRole('button', { name: 'CheckOut' });
    expect(await sideBySide(rows, checkOut)).toBe(true);
    expect(await sideBySide(rows, page.getByRole('heading', { name: 'Total Price' }))).toBe(true);
    await expectAccessible(page, 'the cart at a desk');

    await openCheckout(page);
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'desktop-checkout');
    const products = page.getByRole('region', { name: 'Products' });
    // The FirstName field stands in for the form. `exact` keeps a longer label containing the same
    // word from matching as well.
    expect(await sideBySide(page.getByRole('textbox', { name: 'FirstName', exact: true }), products)).toBe(
      true,
    );
    await expectAccessible(page, 'the checkout at a desk');
  });

  test('the services stand in more columns than on a phone', async ({ page, server }) => {
    await openShell(page, server);
    await openTab(page, 'Services');
    const cells = page.getByRole('list', { name: 'Services' }).getByRole('listitem');
    // Waits for the full list, since the cells are measured once below.
    await expect(cells).toHaveCount(10);
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'desktop-services');
    // The two checks chain: the first cell is left of the second and the second left of the third,
    // so there are at least three columns.
    expect(await sideBySide(cells.nth(0), cells.nth(1))).toBe(true);
    expect(await sideBySide(cells.nth(1), cells.nth(2))).toBe(true);
    await expectAccessible(page, 'the services at a desk');
  });

  test('the account pages stand in a centred column', async ({ page, server }) => {
    await openShell(page, server);
    await signIn(page, server);
    await openAccountTab(page);
    await keepScreenshot(page, 'desktop-account');
    await expectAccessible(page, 'the account tab at a desk');
    const menu = await box(page.getByRole('link', { name: 'My Orders' }));
    expect(menu.width).toBeLessThanOrEqual(760);
    // A precision of -1 allows a difference below 5, so the middle must lie between 635 and 645. A
    // link 760 wide starting at 260 has its middle at exactly 640.
    expect(menu.x + menu.width / 2).toBeCloseTo(640, -1);
    await page.getByRole('link', { name: 'My Orders' }).click();
    const orders = page.getByRole('list', { name: 'Orders' });
    await expect(orders.getByRole('listitem').first()).toBeVisible();
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'desktop-orders');
    const list = await box(orders.getByRole('listitem').first());
    expect(list.width).toBeLessThanOrEqual(760);
    expect(list.x + list.width / 2).toBeCloseTo(640, -1);
  });

  test('search results stand in several columns, and the filter sheet opens as a centred dialog', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    const field = page.getByRole('searchbox', { name: 'Search products' });
    await field.fill('Jeans');
    await field.press('Enter');
    // Items in the document but not shown are dropped; otherwise they could take the first indexes
    // and have no box to measure.
    const results = page.getByRole('listitem').filter({ visible: true });
    await expect(results.nth(2)).toBeVisible();
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'desktop-search-results');
    expect(await sideBySide(results.nth(0), results.nth(1))).toBe(true);
    // A row's picture is drawn about 190 px wide here: the small size, not the large one the row names.
    expect(await loadedFrom(results.first().locator('img'))).toMatch(/\/small\.svg$/);
    await expectAccessible(page, 'the search results at a desk');
    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await expect(sheet.getByText('Apply Filter')).toBeVisible();
    // The sheet's position is read once below, and visible text does not prove that it has stopped
    // moving.
    await page.waitForTimeout(400);
    await picturesInViewLoaded(page);
    await keepScreenshot(page, 'desktop-filter-sheet');
    const shown = await box(sheet);
    expect(shown.x + shown.width / 2).toBeCloseTo(640, -1);
    // The sheet has to end above 784. One attached to the bottom edge would end at 800 and fail.
    expect(shown.y + shown.height).toBeLessThan(fold - 16);
  });
});
