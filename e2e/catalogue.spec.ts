import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, keepScreenshot, openShell, test } from './support/fixtures';

/**
 * Equal neighbours count as sorted: [100, 100, 250] passes, [300, 200] fails at the second value.
 * An empty or one-value list passes too, so row counts have to be checked separately. A NaN beside
 * another value fails, as no comparison with NaN is true.
 */
const ascending = (values: number[]) => values.every((value, i) => i === 0 || values[i - 1] <= value);
/**
 * Works on a copy because reverse() changes its array in place. [300, 200, 200] turns into [200,
 * 200, 300] and passes.
 */
const descending = (values: number[]) => ascending([...values].reverse());

/** The sale prices of a listing's rows, top to bottom. */
async function salePrices(page: Page, listing: 'category' | 'search'): Promise<number[]> {
  // Does not wait: it reads whatever rows stand in the page at that moment, which is why callers
  // wrap salePrices in expect.poll. innerText keeps the rendered line breaks that the split below
  // depends on.
  const texts = await rows(page).allInnerTexts();
  return texts.map((text) => {
    // Category rows: "Rs. sale" then "Rs. list" on one line. Result rows: the list price, then the sale price.
    const lines = text.split('\n').map((line) => line.trim());
    // The first match wins, so "Rs. 900 Rs. 1200" gives 900. A row without a price gives NaN,
    // which fails the sort check against any neighbour.
    if (listing === 'category') return Number(/Rs\. (\d+)/.exec(text)?.[1]);
    // Takes the second "NRS. " line and cuts the five characters of the prefix: "NRS. 1200"
    // followed by "NRS. 900" gives 900. Each result row must therefore show both prices, each on a
    // line of its own.
    return Number(lines.filter((line) => line.startsWith('NRS. '))[1].slice(5));
  });
}

/** The rows of the listing on top, also while a sheet hides them from assistive technology. */
function rows(page: Page): Locator {
  // An attribute selector still matches under aria-hidden, where getByRole finds nothing by
  // default.
  return topPage(page).locator('[role="listitem"]');
}

/** The page on top of the innermost navigator. */
function topPage(page: Page): Locator {
  // With nested navigators more than one route can be marked as not hidden. An inner route comes
  // after its ancestor in document order, so the last match is the deepest one.
  return page.locator('[data-route-id][aria-hidden="false"]').last();
}

/**
 * Needed even after toBeVisible, since that check already passes while an element is still moving.
 */
async function settled(page: Page) {
  // Sheets and tiles slide in; a screenshot mid-slide shows half a sheet.
  await page.waitForTimeout(400);
}

/** Scrolls the home page until the product section of that name has loaded. */
async function sectionOnHome(page: Page, name: string): Promise<Locator> {
  // A locator is looked up afresh on each use, so it can be made before the section exists.
  const section = page.getByRole('region', { name });
  // count() answers at once without waiting, so the pause in the loop sets the pace: at most 20
  // rounds of 250 ms, about five seconds of waiting. A section that is already there needs no
  // round at all.
  for (let tries = 0; tries < 20 && (await section.count()) === 0; tries++) {
    // Jumps to the last section loaded so far; the wheel then pushes 800 px further, so the end of
    // the page comes into reach and more can load.
    await page.getByRole('region').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(250);
  }
  // If the loop ran out of tries, this call waits for the section and fails the test when it never
  // comes.
  await section.scrollIntoViewIfNeeded();
  return section;
}

test.describe('catalogue', () => {
  test('walks the category tree from the home search bar into the search results', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await page.getByRole('link', { name: 'Categories' }).click();
    const tabs = page.getByRole('tablist', { name: 'Categories' });
    await expect(tabs.getByRole('tab', { name: 'Electronics' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Electronics' })).toBeVisible();
    await keepScreenshot(page, 'catalogue-category-tree');
    await expectAccessible(page, 'category tree');

    await tabs.getByRole('tab', { name: 'Fashion' }).click();
    await expect(page.getByRole('heading', { name: 'Fashion' })).toBeVisible();
    await page.getByRole('button', { name: 'Men', exact: true }).click();
    await expect(page.getByRole('link', { name: "Men's Shoes" })).toBeVisible();
    await settled(page);
    await keepScreenshot(page, 'catalogue-category-grid');

    await page.getByRole('link', { name: "Men's Shoes" }).click();
    await expect(page.getByRole('button', { name: 'Back to search' })).toContainText("Men's Shoes");
    await expect(page.getByRole('listitem')).toHaveCount(7);
    await keepScreenshot(page, 'catalogue-category-results');
    await expectAccessible(page, 'search results of a category');

    await page.goBack();
    await expect(tabs.getByRole('tab', { name: 'Fashion' })).toHaveAttribute('aria-selected', 'true');
    // A top-level category without children opens its results and leaves the selection as it was.
    await tabs.getByRole('tab', { name: 'Books' }).click();
    await expect(page.getByRole('button', { name: 'Back to search' })).toContainText('Books');
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await page.getByRole('button', { name: 'Back to search' }).click();
    await expect(page.getByRole('heading', { name: 'Fashion' })).toBeVisible();
  });

  test('"View All" lists a category, sorted and filtered as the back end answers', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    const section = await sectionOnHome(page, 'Smartphones for Every Budget');
    await section.getByRole('link', { name: 'View All' }).click();
    await expect(page.getByRole('heading', { name: 'Smartphones for Every Budget' })).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(18);
    await keepScreenshot(page, 'catalogue-view-all');
    await expectAccessible(page, 'category products');

    await page.getByRole('button', { name: 'Sort' }).click();
    const sortSheet = page.getByRole('dialog', { name: 'Sort' });
    await expect(sortSheet.getByRole('button')).toHaveCount(7);
    await settled(page);
    await keepScreenshot(page, 'catalogue-sort-sheet');
    await sortSheet.getByRole('button', { name: 'Price: Low to High' }).click();
    await expect(sortSheet).toBeHidden();
    await expect.poll(async () => ascending(await salePrices(page, 'category'))).toBe(true);
    expect(await page.getByRole('listitem').count()).toBe(18);

    await page.getByRole('button', { name: 'Sort' }).click();
    await page
      .getByRole('dialog', { name: 'Sort' })
      .getByRole('button', { name: 'Price: High to Low' })
      .click();
    await expect.poll(async () => descending(await salePrices(page, 'category'))).toBe(true);

    await page.getByRole('button', { name: 'Filter' }).click();
    const filterSheet = page.getByRole('dialog', { name: 'Filter' });
    await expect(filterSheet.getByText('Apply Filter')).toBeVisible();
    await expect(filterSheet.getByText('Rs.10000.0')).toBeVisible();
    await expect(filterSheet.getByText('Rs.100000.0')).toBeVisible();
    await settled(page);
    await keepScreenshot(page, 'catalogue-filter-sheet');
    await expectAccessible(page, 'category filter sheet');

    const colours = filterSheet.getByRole('checkbox');
    const before = await rows(page).count();
    await filterSheet.getByRole('checkbox', { name: 'Midnight Black' }).uncheck();
    await expect(filterSheet.getByRole('checkbox', { name: 'Midnight Black' })).not.toBeChecked();
    expect(await colours.count()).toBeGreaterThan(3);
    await filterSheet.getByRole('button', { name: 'Filter Products' }).scrollIntoViewIfNeeded();
    await filterSheet.getByRole('button', { name: 'Filter Products' }).click();
    // The sheet stays open while the list behind it takes the filtered answer.
    await expect(filterSheet).toBeVisible();
    await expect.poll(() => rows(page).count()).toBeLessThan(before);
    await keepScreenshot(page, 'catalogue-filter-applied');
    await page.keyboard.press('Escape');
    await expect(filterSheet).toBeHidden();
    await expect.poll(async () => descending(await salePrices(page, 'category'))).toBe(true);
  });

  test('searches with a stored suggestion and a typed text, then opens a product and its shop', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await page.getByRole('link', { name: 'Search', exact: true }).click();
    const field = page.getByRole('combobox', { name: 'Search text' });
    await expect(field).toBeFocused();
    await field.fill('te');
    const offered = page.getByRole('option');
    await expect(offered.first()).toBeVisible();
    const texts = await offered.allInnerTexts();
    expect(texts.length).toBeLessThanOrEqual(5);
    expect(texts.every((text) => text.toLowerCase().startsWith('te'))).toBe(true);
    expect(texts).toEqual([...texts].sort());
    await keepScreenshot(page, 'catalogue-search-start');
    await expectAccessible(page, 'search start');

    await page.getByRole('option', { name: 'Televisions' }).click();
    await expect(page.getByRole('button', { name: 'Back to search' })).toContainText('Televisions');
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await page.goBack();
    await expect(field).toHaveValue('');

    await field.fill('laptop');
    await field.press('Enter');
    await expect(page.getByRole('button', { name: 'Back to search' })).toContainText('laptop');
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await keepScreenshot(page, 'catalogue-search-results');
    await expectAccessible(page, 'search results');

    await page.getByRole('button', { name: 'Sort' }).click();
    await settled(page);
    await keepScreenshot(page, 'catalogue-search-sort-sheet');
    await page
      .getByRole('dialog', { name: 'Sort' })
      .getByRole('button', { name: 'Price: Low to High' })
      .click();
    await expect.poll(async () => ascending(await salePrices(page, 'search'))).toBe(true);

    await page.getByRole('button', { name: 'Filter' }).click();
    const filterSheet = page.getByRole('dialog', { name: 'Filter' });
    await expect(filterSheet.getByText('Colors')).toBeVisible();
    await settled(page);
    await keepScreenshot(page, 'catalogue-search-filter-sheet');
    const slider = filterSheet.getByRole('slider', { name: 'Highest price' });
    await slider.focus();
    for (let step = 0; step < 40; step++) await page.keyboard.press('ArrowLeft');
    await expect(filterSheet.getByText('Rs.60000.0')).toBeVisible();
    await filterSheet.getByRole('button', { name: 'Filter Products' }).click();
    await expect(filterSheet).toBeHidden();
    // The lowest thumb stayed at its end, so cheaper goods stay in the list.
    const inRange = (prices: number[]) => prices.length > 0 && prices.every((price) => price <= 60000);
    await expect.poll(async () => inRange(await salePrices(page, 'search'))).toBe(true);
    await keepScreenshot(page, 'catalogue-search-filtered');

    const first = page.getByRole('listitem').first();
    const name = (await first.getByRole('link').textContent()) ?? '';
    await first.click();
    await expect(topPage(page).getByText(name).first()).toBeVisible();
    const visitStore = topPage(page).getByText('Visit Store');
    await expect(visitStore).toBeVisible();
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'catalogue-product');
    await expectAccessible(page, 'product screen from the search results');
    await visitStore.click();
    await expect(page.getByRole('button', { name: 'Call' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Email' })).toBeEnabled();
    await expect(page.getByText(/^contact@/)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'catalogue-shop');
    await expectAccessible(page, 'shop page');
    // The dialler is the platform's; the page stays as it was and reports no failure.
    await page.getByRole('button', { name: 'Call' }).click();
    await expect(page.getByText(/^contact@/)).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByText('Visit Store')).toBeVisible();
  });

  test("a price filter put back at the slider's ends shows everything again; an empty one keeps the bar", async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await page.getByRole('link', { name: 'Search', exact: true }).click();
    const field = page.getByRole('combobox', { name: 'Search text' });
    // Every pair of these shoes costs less than Rs. 10,000, the slider's lowest end.
    await field.fill("Men's Shoes");
    await field.press('Enter');
    await expect(rows(page)).toHaveCount(7);

    await page.getByRole('button', { name: 'Filter' }).click();
    const filterSheet = page.getByRole('dialog', { name: 'Filter' });
    const lowest = filterSheet.getByRole('slider', { name: 'Lowest price' });
    await lowest.focus();
    await page.keyboard.press('ArrowRight');
    await expect(filterSheet.getByText('Rs.11000.0')).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(filterSheet.getByText('Rs.10000.0')).toBeVisible();
    await settled(page);
    await keepScreenshot(page, 'catalogue-price-back-at-ends');
    await filterSheet.getByRole('button', { name: 'Filter Products' }).click();
    await expect(filterSheet).toBeHidden();
    await page.waitForLoadState('networkidle');
    await expect(rows(page)).toHaveCount(7);

    await page.getByRole('button', { name: 'Filter' }).click();
    await lowest.focus();
    for (let step = 0; step < 5; step++) await page.keyboard.press('ArrowRight');
    await expect(filterSheet.getByText('Rs.15000.0')).toBeVisible();
    await filterSheet.getByRole('button', { name: 'Filter Products' }).click();
    await expect(filterSheet).toBeHidden();
    await expect(page.getByText('No Product Found.')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sort' })).toBeVisible();
    await keepScreenshot(page, 'catalogue-empty-filter-bar');
    await expectAccessible(page, 'search results after an empty filter');

    await page.getByRole('button', { name: 'Filter' }).click();
    await lowest.focus();
    await page.keyboard.press('Home');
    await expect(filterSheet.getByText('Rs.10000.0')).toBeVisible();
    await filterSheet.getByRole('button', { name: 'Filter Products' }).click();
    await expect(rows(page)).toHaveCount(7);
    await expect(page.getByText('No Product Found.')).toHaveCount(0);
  });

  test('the category products keep their bar over "No Product Found." after an empty filter', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    const section = await sectionOnHome(page, 'Smartphones for Every Budget');
    await section.getByRole('link', { name: 'View All' }).click();
    await expect(rows(page)).toHaveCount(18);
    await page.getByRole('button', { name: 'Filter' }).click();
    const filterSheet = page.getByRole('dialog', { name: 'Filter' });
    // No phone here costs less than Rs. 10,000.
    await filterSheet.getByRole('slider', { name: 'Highest price' }).focus();
    await page.keyboard.press('Home');
    await expect(filterSheet.getByText(/^MaxPrice:\s*Rs\.10000\.0$/)).toBeVisible();
    await filterSheet.getByRole('button', { name: 'Filter Products' }).click();
    await expect(topPage(page).getByText('No Product Found.')).toBeAttached();
    await page.keyboard.press('Escape');
    await expect(filterSheet).toBeHidden();
    await expect(page.getByText('No Product Found.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Filter' })).toBeVisible();
    await keepScreenshot(page, 'catalogue-category-empty-filter-bar');
  });

  test('offers a retry when a listing cannot be loaded', async ({ page, server }) => {
    await openShell(page, server);
    const section = await sectionOnHome(page, 'Smartphones for Every Budget');
    await server.fault({ path: '/api/category/', kind: 'status', status: 503, times: 1 });
    await section.getByRole('link', { name: 'View All' }).click();
    await expect(page.getByText('Loading Error')).toBeVisible();
    await keepScreenshot(page, 'catalogue-listing-error');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('listitem')).toHaveCount(18);
  });
});
