/*
 * Checks the cart's storage through the hooks on `window.__corvana`, without using any cart
 * screen. Rows are written in one page and read back after a reload, in a second tab, and after
 * the tab that wrote first has closed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * The id and detail text are made up, as the storage is handed plain values here. A null colour
 * and a numeric-looking size check that neither changes its type.
 */
const row = { cartId: 7, detail: '{"id":7,"name":"Canvas tote"}', qty: 2, color: null, size: '42' };

/** Opens the app and waits for the journeys' hooks, which are in place before the first screen. */
async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.__corvana !== undefined);
}

test.describe('the cart on the device', () => {
  test('keeps its rows across a reload', async ({ page, server }) => {
    await openApp(page, server.url);
    const written = await page.evaluate(
      (r) => window.__corvana!.cart.addItem(r.cartId, r.detail, r.qty, r.color, r.size),
      row,
    );
    // Adding a row answers with its cart id.
    expect(written).toBe(7);

    await page.reload();
    await page.waitForFunction(() => window.__corvana !== undefined);

    expect(await page.evaluate(() => window.__corvana!.cart.fetchAll())).toEqual([row]);
  });

  test('is one cart for a second tab, before and after the first tab closes', async ({
    page,
    context,
    server,
  }) => {
    await openApp(page, server.url);
    await page.evaluate(
      (r) => window.__corvana!.cart.addItem(r.cartId, r.detail, r.qty, r.color, r.size),
      row,
    );

    const second = await context.newPage();
    await openApp(second, server.url);
    expect(await second.evaluate(() => window.__corvana!.cart.fetchAll())).toEqual([row]);
    // "0012" and "08" would lose their leading zeros if they were ever turned into numbers.
    await second.evaluate(() => window.__corvana!.cart.addItem(9, '{"id":9}', 1, '0012', '08'));
    expect(await page.evaluate(() => window.__corvana!.cart.fetchAll())).toHaveLength(2);

    // The second tab takes the database over and keeps both rows, sizes and colours as they were written.
    await page.close();
    // Colour and size are left out here and must come back as null.
    await second.evaluate(() => window.__corvana!.cart.addItem(10, '{"id":10}', 3));
    await second.reload();
    await second.waitForFunction(() => window.__corvana !== undefined);
    expect(await second.evaluate(() => window.__corvana!.cart.fetchAll())).toEqual([
      row,
      { cartId: 9, detail: '{"id":9}', qty: 1, color: '0012', size: '08' },
      { cartId: 10, detail: '{"id":10}', qty: 3, color: null, size: null },
    ]);
  });
});
