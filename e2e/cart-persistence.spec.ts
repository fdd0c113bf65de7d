import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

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
    expect(written).toBe(7);

    await page.reload();
    await page.waitForFunction(() => window.__corvana !== undefined);

    expect(await page.evaluate(() => window.__corvana!.cart.fetchAll())).toEqual([row]);
  });

  test('tells a second tab that the cart is open in another tab, and leaves the rows alone', async ({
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
    const refusal = await second.evaluate(() =>
      window.__corvana!.cart.removeAllItem().then(
        () => 'emptied',
        (error: Error) => error.message,
      ),
    );
    expect(refusal).toContain('open in another tab');
    expect(await page.evaluate(() => window.__corvana!.cart.fetchAll())).toEqual([row]);

    // Once the first tab is gone, the second one gets the cart on its next use.
    await page.close();
    await expect
      .poll(() => second.evaluate(() => window.__corvana!.cart.fetchAll()), { timeout: 10_000 })
      .toEqual([row]);
  });
});
