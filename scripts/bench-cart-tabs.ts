// The cart across browser tabs, measured in a real browser with a persistent profile: how long the cart tab
// takes to show 100 rows, and a cart write from a second tab next to one from the tab that owns the
// database (alternating runs, medians). It prints figures; it does not pass or fail.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { encodeJson } from '../server/json';
import { productRecord } from '../server/records/product';
import type { BenchContext, BenchModule } from './bench-support';

const writes = Number(process.env.BENCH_WRITES ?? 15);
const rowCount = 100;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const round = (ms: number) => Math.round(ms * 100) / 100;

async function openApp(page: Page, url: string): Promise<void> {
  // tsx names inner functions with a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  await page.goto(url);
  await page.getByRole('tablist', { name: 'Main tabs' }).waitFor();
  await page.waitForFunction(() => window.__corvana !== undefined);
  // The first use opens (or joins) the shared database.
  await page.evaluate(() => window.__corvana!.cart.fetchAll());
}

/** From the tap on the cart tab to 100 drawn rows, in the page's own clock. */
async function timeCartTab(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.getByRole('tablist', { name: 'Main tabs' }).waitFor();
  return page.evaluate(async (count) => {
    const tab = document.querySelector<HTMLElement>('[role="tab"][aria-label="Cart"]');
    if (!tab) throw new Error('No cart tab');
    const start = performance.now();
    tab.click();
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const rows = document.querySelectorAll('[aria-label="Cart rows"] > li').length;
      if (rows >= count) return performance.now() - start;
      if (performance.now() - start > 30000) throw new Error(`Only ${rows} rows after 30 s`);
    }
  }, rowCount);
}

/** One cart write (add or replace a row) from the page, in its own clock. */
function timeWrite(page: Page, id: number, detail: string): Promise<number> {
  return page.evaluate(
    async ({ id, detail }) => {
      const start = performance.now();
      await window.__corvana!.cart.addItem(id, detail, 1, 'Maroon', 'XL');
      return performance.now() - start;
    },
    { id, detail },
  );
}

async function run({ server, chromiumPath, launchArgs, runs, print }: BenchContext): Promise<void> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-cart-tabs-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    viewport: { width: 360, height: 740 },
    args: launchArgs,
  });
  try {
    const market = server.app.market;
    const products = market.seed.products.slice(0, rowCount);
    const details = products.map((product) => encodeJson(productRecord(market, product)));

    const owner = context.pages()[0] ?? (await context.newPage());
    await openApp(owner, server.url);
    await owner.evaluate(
      async (rows) => {
        await window.__corvana!.cart.removeAllItem();
        for (const [id, detail] of rows) await window.__corvana!.cart.addItem(id, detail, 1, null, null);
      },
      products.map((product, index) => [product.id, details[index]] as [number, string]),
    );
    // The cart tab, with this one tab open: each run reloads it, so it opens the database again.
    const shown: number[] = [];
    for (let run = 0; run < runs; run++) shown.push(await timeCartTab(owner, server.url));
    await owner.evaluate(() => window.__corvana!.cart.fetchAll());
    // Off the cart tab, so that no tab redraws its cart between the writes being timed.
    await owner.getByRole('tab', { name: 'Home' }).click();

    // A second tab, served by the first over the channel.
    const reader = await context.newPage();
    await openApp(reader, server.url);

    const writeOwner: number[] = [];
    const writeSecond: number[] = [];
    const extra = products[0];
    for (let run = 0; run < writes; run++) {
      writeOwner.push(await timeWrite(owner, extra.id, details[0]));
      writeSecond.push(await timeWrite(reader, extra.id, details[0]));
    }

    print(`cart tab, time to show ${rowCount} rows (median of ${runs}): ${round(median(shown))} ms`);
    const ownerMs = median(writeOwner);
    const secondMs = median(writeSecond);
    print(
      `cart write (median of ${writes}): owning tab ${round(ownerMs)} ms, second tab ${round(secondMs)} ms, ratio ${round(secondMs / ownerMs)} x`,
    );
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The cart across browser tabs: the cart tab with 100 rows, and a write from a second tab. */
export const cartTabsModule: BenchModule = { name: 'cart-tabs', hooks: true, run };
