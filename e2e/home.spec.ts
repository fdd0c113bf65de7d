import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import {
  expect,
  keepScreenshot,
  openClientOnly,
  openShell,
  type SampleBackEnd,
  test,
} from './support/fixtures';

const fixedRows = [
  'Deal Of The Day',
  'Super Store',
  'Recently Viewed Products',
  'Latest Products',
  'Featured Products',
];

const homeList = (page: Page) => page.getByRole('list', { name: 'Home' });
const rowTitles = (page: Page) => homeList(page).getByRole('heading', { level: 2 });

/** Rows of the list, built or standing in for a row out of view. */
const rowCount = (page: Page) => homeList(page).evaluate((list) => list.childElementCount);

/** The section titles of every page, as the back end pages them. */
async function sectionTitles(page: Page, server: SampleBackEnd): Promise<string[]> {
  const titles: string[] = [];
  for (let number = 1; ; number++) {
    const answer = await page.request.get(`${server.apiBase}product-section?page=${number}`);
    const { product_sections } = await answer.json();
    titles.push(...product_sections.data.map((section: { title: string }) => section.title));
    if (number >= product_sections.last_page) return titles;
  }
}

/**
 * Lets the page draw twice, so that its observers have had their say, then has it send a mark and waits
 * for that: the page's requests are reported in the order it sent them, so any it sent before is seen.
 */
async function everythingAskedIsSeen(page: Page): Promise<void> {
  const mark = page.waitForRequest((request) => request.url().endsWith('/asked-so-far'));
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            fetch('/asked-so-far').catch(() => {});
            resolve();
          }),
        ),
      ),
  );
  await mark;
}

/** Scrolls to the end until "END OF PAGE", collecting the row titles in the order they were drawn. */
async function scrollThroughSections(page: Page): Promise<string[]> {
  const seen: string[] = [];
  const end = page.getByText('END OF PAGE');
  for (let step = 0; step < 60 && !(await end.isVisible()); step++) {
    for (const title of await rowTitles(page).allTextContents()) if (!seen.includes(title)) seen.push(title);
    const before = await rowCount(page);
    await homeList(page).evaluate((list) => list.scrollBy(0, list.scrollHeight));
    await expect
      .poll(async () => (await end.isVisible()) || (await rowCount(page)) !== before, { timeout: 5000 })
      .toBe(true);
  }
  for (const title of await rowTitles(page).allTextContents()) if (!seen.includes(title)) seen.push(title);
  return seen;
}

/** Drags the list down from its top with the mouse, as far as a shopper's thumb would pull. */
async function pullDown(page: Page, list: Locator, whilePulled: () => Promise<void> = async () => {}) {
  const box = await list.boundingBox();
  if (!box) throw new Error('The home list is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 260, { steps: 12 });
  await whilePulled();
  await page.mouse.up();
}

test.describe('home page', () => {
  test('shows the storefront, pages through the sections and reloads when pulled down', async ({
    page,
    server,
  }) => {
    const homeRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/home') homeRequests.push(request.url());
    });
    await openShell(page, server);
    await expect(page.getByAltText('Corvana')).toBeVisible();
    const categories = page.getByRole('link', { name: 'Categories' });
    await expect(categories).toBeVisible();
    const word = await categories.getByText('Categories').boundingBox();
    expect(word && word.height > word.width).toBe(true);
    await expect(page.getByText('Search product name,service name or shop name')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Slides' })).toBeVisible();
    await expect(rowTitles(page).first()).toHaveText('Deal Of The Day');
    await expect(page.getByText('Bargain').first()).toBeVisible();
    await expect(page.getByTestId('price-tag').first()).toBeVisible();
    await expect(page.getByText(/^NRS\. \d+$/).first()).toBeVisible();
    await page.waitForFunction(() =>
      [...document.images]
        .filter((image) => image.getBoundingClientRect().top < 740)
        .every((image) => image.complete),
    );
    await keepScreenshot(page, 'home-top');
    await expectAccessible(page, 'the home page');
    // The home answer came inside the server's page, so the home page did not ask for it.
    expect(homeRequests).toHaveLength(0);

    const expected = await sectionTitles(page, server);
    expect(expected.length).toBeGreaterThanOrEqual(20);
    const seen = await scrollThroughSections(page);
    expect(seen).toEqual([...fixedRows, ...expected]);
    await expect(page.getByText('END OF PAGE')).toBeVisible();

    // Rows far out of view are taken down, and each row builds only the cards near the view.
    expect(await homeList(page).locator('[data-offscreen="true"]').count()).toBeGreaterThan(10);
    expect(await homeList(page).getByRole('button', { name: /.+/ }).count()).toBeLessThan(60);

    const sectionRow = page.getByRole('region', { name: expected.at(-2) });
    await homeList(page).evaluate((list) => list.scrollBy(0, -700));
    await sectionRow.scrollIntoViewIfNeeded();
    await expect(sectionRow.getByRole('link', { name: 'View All' })).toBeVisible();
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'home-section-row');
    await expectAccessible(page, 'the home page with its sections');

    await homeList(page).evaluate((list) => list.scrollTo(0, 0));
    await expect(rowTitles(page).first()).toBeInViewport();
    const reload = page.waitForRequest((request) => request.url().endsWith('/api/home'));
    await pullDown(page, homeList(page), async () => {
      await expect(page.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'pulling');
      await keepScreenshot(page, 'home-pull');
    });
    await reload;
    await expect(page.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'idle', {
      timeout: 5000,
    });
    await expect(rowTitles(page)).toHaveText(fixedRows);

    // The footer keeps "END OF PAGE"; arriving at the end reads the sections again from the first page.
    await expect(page.getByText('END OF PAGE')).toBeAttached();
    await homeList(page).evaluate((list) => list.scrollBy(0, list.scrollHeight));
    await expect(page.getByRole('heading', { name: expected[0] })).toBeAttached();
  });

  test('shows the error page while the back end fails, and TRY AGAIN brings the home back', async ({
    page,
    server,
  }) => {
    await server.fault({ path: '/api/home', kind: 'status', status: 500 });
    await server.fault({ path: '/api/product-section', kind: 'status', status: 500 });
    // Only a start without the server's page asks for the home answer.
    await openClientOnly(page, server);
    await expect(page.getByText('Oops, No Internet Connection')).toBeVisible();
    await expect(page.getByText('Please Make sure you are connected to the internet')).toBeVisible();
    await keepScreenshot(page, 'home-error');

    // A reload that fails again keeps the error page, since there is no home answer to show.
    const retried = page.waitForResponse((response) => response.url().endsWith('/api/home'));
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await retried;
    await expect(page.getByText('Oops, No Internet Connection')).toBeVisible();

    await server.clearFaults();
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(rowTitles(page).first()).toHaveText('Deal Of The Day');
  });

  test('keeps the home when a section page fails, and TRY AGAIN at its end asks for that page again', async ({
    page,
    server,
  }) => {
    const expected = await sectionTitles(page, server);
    await openShell(page, server);
    await expect(rowTitles(page).first()).toHaveText('Deal Of The Day');
    await homeList(page).evaluate((list) => list.scrollBy(0, list.scrollHeight));
    await expect(page.getByRole('heading', { name: expected[0] })).toBeAttached();
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('product-section')) asked.push(new URL(request.url()).search);
    });
    await server.fault({ path: '/api/product-section', kind: 'drop' });
    await homeList(page).evaluate((list) => list.scrollBy(0, list.scrollHeight));
    const failed = homeList(page).getByRole('alert');
    await expect(failed).toContainText('Make sure wifi or cellular data is turned on, Then try again');
    await expect(page.getByText('Oops, No Internet Connection')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: expected[3] })).toBeAttached();
    // Standing at the end asks no further while the page has failed: only the shopper's retry does.
    await homeList(page).evaluate((list) => list.scrollBy(0, list.scrollHeight));
    await everythingAskedIsSeen(page);
    expect(asked).toEqual(['?page=2']);
    await keepScreenshot(page, 'home-section-failed');
    await expectAccessible(page, 'the home page with a failed section page');

    await server.clearFaults();
    await failed.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByRole('heading', { name: expected[4] })).toBeAttached();
    await expect(failed).toHaveCount(0);
    expect(asked.slice(0, 2)).toEqual(['?page=2', '?page=2']);
  });

  test('a screen taller than the list loads sections without being scrolled', async ({ page, server }) => {
    await page.setViewportSize({ width: 360, height: 3200 });
    await openShell(page, server);
    const expected = await sectionTitles(page, server);
    await expect(page.getByRole('heading', { name: expected[0] })).toBeVisible();
    await expect
      .poll(async () => homeList(page).evaluate((list) => list.scrollHeight > list.clientHeight))
      .toBe(true);
  });

  test('a tall screen goes on loading sections once a page that covered it is closed', async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width: 360, height: 4000 });
    const expected = await sectionTitles(page, server);
    // The first section page answers only once the product page covers the home list.
    await server.fault({ path: '/api/product-section', kind: 'delay-headers', ms: 1500, times: 1 });
    const isFirstPage = (url: string) => url.includes('product-section?page=1');
    const firstAsked = page.waitForRequest((request) => isFirstPage(request.url()));
    const firstPage = page.waitForResponse((response) => isFirstPage(response.url()));
    await openShell(page, server);
    // Covered only once the page has asked: a tap on the drawn page can come before the home has.
    await firstAsked;
    await page.getByRole('region', { name: 'Deal Of The Day' }).getByRole('link').first().click();
    await expect(homeList(page)).toBeHidden();
    await firstPage;
    await page.waitForTimeout(300);
    await page.goBack();
    await expect(page.getByRole('heading', { name: expected[0] })).toBeVisible();
    await expect
      .poll(async () => homeList(page).evaluate((list) => list.scrollHeight > list.clientHeight))
      .toBe(true);
  });

  test('opens the category tree, the search page and a product from the home page', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await expect(rowTitles(page).first()).toHaveText('Deal Of The Day');
    const openings: [string, Locator][] = [
      ['categories', page.getByRole('link', { name: 'Categories' })],
      ['search', page.getByRole('link', { name: 'Search', exact: true })],
      ['product', page.getByRole('region', { name: 'Deal Of The Day' }).getByRole('link').first()],
    ];
    for (const [, target] of openings) {
      await target.click();
      await expect(homeList(page)).toBeHidden();
      await page.goBack();
      await expect(homeList(page)).toBeVisible();
    }
  });
});
