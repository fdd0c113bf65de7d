// Measures what matters in a real browser and prints the figures; it does not pass or fail.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startServer } from '../server/app';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const outDir = 'dist-e2e';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  if (!existsSync(`${outDir}/index.html`) || process.env.BENCH_BUILD !== '0') {
    execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
  }
  const server = await startServer({ port: 0, staticDir: resolve(outDir) });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  try {
    const toShell: number[] = [];
    const toFirstRow: number[] = [];
    let startupScriptGzip = 0;
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        viewport: { width: 360, height: 740 },
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      const scripts = new Map<string, number>();
      let shellShown = false;
      page.on('response', async (response) => {
        if (shellShown || response.request().resourceType() !== 'script') return;
        try {
          scripts.set(response.url(), gzipSync(await response.body()).length);
        } catch {
          // A body that went away with a navigation does not count.
        }
      });
      const started = Date.now();
      await page.goto(server.url);
      await page.getByRole('tablist', { name: 'Main tabs' }).waitFor();
      shellShown = true;
      toShell.push(Date.now() - started);
      await page.getByText('Deal Of The Day').first().waitFor({ timeout: 15000 });
      toFirstRow.push(Date.now() - started);
      if (run === 0) startupScriptGzip = [...scripts.values()].reduce((a, b) => a + b, 0);
      await context.close();
    }

    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    // tsx names inner functions with a helper the page does not have.
    await page.addInitScript('window.__name = (f) => f;');
    await page.goto(server.url);
    await page.getByRole('tablist', { name: 'Main tabs' }).waitFor();
    const cart = await page.evaluate(async () => {
      const hooks = window.__corvana;
      if (!hooks) return null;
      await hooks.cart.removeAllItem();
      const t0 = performance.now();
      for (let id = 1; id <= 100; id++) await hooks.cart.addItem(id, '{"id":1}', 1, null, null);
      const t1 = performance.now();
      const rows = await hooks.cart.fetchAll();
      const t2 = performance.now();
      await hooks.cart.removeAllItem();
      return { addMs: (t1 - t0) / 100, fetchAllMs: t2 - t1, rows: rows?.length ?? 0 };
    });

    await page.getByText('Deal Of The Day').first().waitFor({ timeout: 15000 });
    const scroll = await page.evaluate(async () => {
      const list = document.querySelector<HTMLElement>('[role="list"][aria-label="Home"]');
      if (!list) return null;
      const frames: number[] = [];
      let last = performance.now();
      let done = false;
      const tick = (now: number) => {
        frames.push(now - last);
        last = now;
        if (!done) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const deadline = performance.now() + 30000;
      while (!document.body.textContent?.includes('END OF PAGE') && performance.now() < deadline) {
        list.scrollBy(0, 600);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      done = true;
      const long = frames.filter((f) => f > 50).length;
      return {
        frames: frames.length,
        longFrames: long,
        worstFrameMs: Math.max(...frames),
        domNodes: document.querySelectorAll('*').length,
      };
    });
    await context.close();

    console.log(`time to shell (median of ${runs}): ${median(toShell)} ms`);
    console.log(`time to first product row (median of ${runs}): ${median(toFirstRow)} ms`);
    console.log(`start-up JavaScript: ${(startupScriptGzip / 1024).toFixed(1)} KiB gzip`);
    console.log(
      cart
        ? `cart: add ${cart.addMs.toFixed(2)} ms per row, read ${cart.rows} rows ${cart.fetchAllMs.toFixed(1)} ms`
        : 'cart: hooks missing',
    );
    console.log(
      scroll
        ? `scroll to END OF PAGE: ${scroll.frames} frames, ${scroll.longFrames} over 50 ms, worst ${scroll.worstFrameMs.toFixed(0)} ms, ${scroll.domNodes} DOM nodes at the end`
        : 'scroll: home list not found',
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
