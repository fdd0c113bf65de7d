/*
 * Checks what the shop's service worker keeps, serves and gives up. The tests share two helpers:
 * one waits until a worker controls the page, and the other lists the addresses held in the page's
 * caches. The first two tests run against the shared server, one cutting the network and one
 * looking for private answers in the caches. The last copies the build to a folder of its own,
 * edits the worker there and watches the new one replace the old, so it starts and closes its own
 * server.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { createSeed } from '../server/seed/index';
import { backEndCall, openAccountTab } from './support/account';
import { expectAccessible } from './support/axe';
import { plain } from './support/cart';
import { expect, keepScreenshot, openShell, signIn, startJourneyServers, test } from './support/fixtures';
import { journeyBuild } from './support/global-setup';
import { at, pageHeading as heading, tabBar } from './support/screens';

/**
 * The first test must not open this service while online, since its page stands for one never seen
 * before.
 */
const service = createSeed().services[0];

/** Waits until the service worker, registered once start-up is idle, has precached and controls the page. */
async function workerInControl(page: Page): Promise<void> {
  // The controller is null until a worker has taken the page over, in which case the expression is
  // undefined and the wait goes on.
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
    timeout: 30_000,
  });
}

/** Every request kept in any of the page's caches, as address paths with their queries. */
function keptAddresses(page: Page): Promise<string[]> {
  // Runs inside the page because the cache storage belongs to the page's origin. The query is kept
  // since precached entries can carry their revision there, as in
  // "/offline.html?__WB_REVISION__=next".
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

    // Listening starts after the worker has control and before the reload, so the first visit's
    // network answers are not counted.
    const answered: { path: string; byWorker: boolean }[] = [];
    page.on('response', (response) =>
      answered.push({ path: new URL(response.url()).pathname, byWorker: response.fromServiceWorker() }),
    );
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Deal Of The Day' })).toBeVisible();
    const code = answered.filter(({ path }) => path.startsWith('/assets/'));
    // Without this check an empty list would let the next one pass with nothing tested.
    expect(code.length).toBeGreaterThan(0);
    expect(code.filter(({ byWorker }) => !byWorker)).toEqual([]);
    expect(answered.find(({ path }) => path === '/')?.byWorker).toBe(true);

    await page.goto(at(server, `/product/${plain.id}`));
    await expect(heading(page, plain.name)).toBeVisible();

    // The product was opened online just before, which gives the worker its chance to keep the
    // page. The same address must now open with no network.
    await context.setOffline(true);
    await page.goto(at(server, `/product/${plain.id}`));
    await expect(heading(page, plain.name)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add to Cart' })).toBeVisible();
    await keepScreenshot(page, 'offline-product-seen-before');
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
    // The network is back before the link is pressed, and the link must lead to the service first
    // asked for and not to the home.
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
    // Proves that a signed-in request really was answered. Had it failed, finding no such answer
    // in the caches would mean nothing.
    expect((await backEndCall(page, server, 'user-image')).status).toBe(200);
    await page.goto(at(server, '/password/reset?token=abc123'));
    await page.goto(server.url);
    await expect(tabBar(page)).toBeVisible();

    const kept = await keptAddresses(page);
    // The pages seen are kept, so the check below looks at caches that are in use.
    expect(kept).toContain('/');
    expect(kept.filter((address) => address.startsWith('/api/') || /[?&]token=/.test(address))).toEqual([]);
  });

  test("a new build's worker takes over, and the old build's files leave the precache", async ({ page }) => {
    // A build of its own, so that the next one can replace it under the same address.
    const build = await mkdtemp(join(tmpdir(), 'corvana-builds-'));
    // The test rewrites files in this folder, so it works on a copy and leaves the shared build
    // untouched for the other tests.
    await cp(resolve(journeyBuild), build, { recursive: true });
    const { server, close } = await startJourneyServers(build);
    try {
      await page.goto(server.url);
      await expect(tabBar(page)).toBeVisible();
      await workerInControl(page);
      // The favicon has to be in the precache now for its absence later to show that something was
      // removed.
      expect(await keptAddresses(page)).toContainEqual(expect.stringMatching(/^\/favicon\.ico\?/));

      // The next build, as its worker lists it: without the favicon and a chunk, with another offline page.
      const worker = join(build, 'sw.js');
      const built = await readFile(worker, 'utf8');
      // Finds the first script listed without a revision. For an entry with the url "assets/a.js",
      // the whole match is the text to cut out and the captured part becomes the address
      // "/assets/a.js".
      const dropped = /\{url:`(assets\/[^`]+\.js)`,revision:null\},/.exec(built);
      expect(dropped).not.toBeNull();
      const chunk = `/${dropped?.[1]}`;
      const next = built
        .replace(dropped?.[0] ?? '', '')
        .replace(/\{url:`favicon\.ico`,revision:`\w+`\},?/, '')
        .replace(/(url:`offline\.html`,revision:`)\w+/, '$1next');
      // A replace that matches nothing returns the text unchanged and raises no error, so the
      // edits are confirmed before the file is written.
      expect(next).toContain('revision:`next`');
      expect(next).not.toContain('favicon');
      // The compressed copies still hold the old worker, and a server that prefers them would go
      // on sending it.
      await Promise.all(['sw.js.br', 'sw.js.gz'].map((copy) => rm(join(build, copy), { force: true })));
      await writeFile(worker, next);

      // Not awaited yet: the listener has to be set before the update is asked for, or the change
      // of controller could pass unnoticed.
      const takenOver = page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
          ),
      );
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      await takenOver;
      // Old entries may go a little after the new worker takes control, so the caches are read
      // until the favicon is gone.
      await expect
        .poll(() => keptAddresses(page))
        .toEqual(expect.not.arrayContaining([expect.stringMatching(/^\/favicon\.ico/)]));
      const kept = await keptAddresses(page);
      expect(kept.filter((address) => address.startsWith('/offline.html'))).toEqual([
        '/offline.html?__WB_REVISION__=next',
      ]);
      expect(kept).not.toContain(chunk);
      // A page of the old build still gets a chunk that the new build's precache does not hold.
      expect(await page.evaluate(async (url) => (await fetch(url)).status, chunk)).toBe(200);
      await page.reload();
      await expect(tabBar(page)).toBeVisible();
    } finally {
      // The server is closed first, as it serves from the folder that is removed next. Both happen
      // even when a check above has failed.
      await close();
      await rm(build, { recursive: true, force: true });
    }
  });
});
