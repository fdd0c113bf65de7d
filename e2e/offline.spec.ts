import type { Page } from '@playwright/test';
import { createSeed } from '../server/seed/index';
import { backEndCall, openAccountTab } from './support/account';
import { expectAccessible } from './support/axe';
import { plain } from './support/cart';
import { expect, keepScreenshot, openShell, signIn, test } from './support/fixtures';
import { at, pageHeading as heading, tabBar } from './support/screens';

const service = createSeed().services[0];

/** Waits until the service worker, registered once start-up is idle, has precached and controls the page. */
async function workerInControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
    timeout: 30_000,
  });
}

/** Every request kept in any of the page's caches, as address paths with their queries. */
function keptAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const kept: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        kept.push(url.pathname + url.search);
      }
    }
    return kept;
  });
}

test.describe('the service worker', () => {
  test('serves a repeat visit, opens pages seen before offline, and says so for a page never seen', async ({
    page,
    context,
    server,
  }) => {
    await openShell(page, server);
    await workerInControl(page);

    const answered: { path: string; byWorker: boolean }[] = [];
    page.on('response', (response) =>
      answered.push({ path: new URL(response.url()).pathname, byWorker: response.fromServiceWorker() }),
    );
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Deal Of The Day' })).toBeVisible();
    const code = answered.filter(({ path }) => path.startsWith('/assets/'));
    expect(code.length).toBeGreaterThan(0);
    expect(code.filter(({ byWorker }) => !byWorker)).toEqual([]);
    expect(answered.find(({ path }) => path === '/')?.byWorker).toBe(true);

    await page.goto(at(server, `/product/${plain.id}`));
    await expect(heading(page, plain.name)).toBeVisible();

    await context.setOffline(true);
    await page.goto(at(server, `/product/${plain.id}`));
    await expect(heading(page, plain.name)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add to Cart' })).toBeVisible();
    await page.goto(server.url);
    await expect(tabBar(page)).toBeVisible();

    await page.goto(at(server, `/services/${service.id}`));
    await expect(heading(page, 'You are offline')).toBeVisible();
    await expect(
      page.getByText('Make sure wifi or cellular data is turned on, Then try again'),
    ).toBeVisible();
    await keepScreenshot(page, 'offline-page-never-seen');
    await expectAccessible(page, 'the offline page');

    await context.setOffline(false);
    await page.getByRole('link', { name: 'TRY AGAIN' }).click();
    await expect(heading(page, service.name)).toBeVisible();
  });

  test('keeps no answer sent with a token, and no page whose address carries one', async ({
    page,
    server,
  }) => {
    await openShell(page, server);
    await workerInControl(page);
    await signIn(page, server);
    await openAccountTab(page);
    expect((await backEndCall(page, server, 'user-image')).status).toBe(200);
    await page.goto(at(server, '/password/reset?token=abc123'));
    await page.goto(server.url);
    await expect(tabBar(page)).toBeVisible();

    const kept = await keptAddresses(page);
    // The pages seen are kept, so the check below looks at caches that are in use.
    expect(kept).toContain('/');
    expect(kept.filter((address) => address.startsWith('/api/') || /[?&]token=/.test(address))).toEqual([]);
  });
});
