// The cart in a real, persistent browser profile, next to the bare engine doing the same statements.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { type BenchModule, forEvaluate, median, ms2, phoneViewport, ratio } from './bench-support';

const engineDir = resolve('node_modules/@sqlite.org/sqlite-wasm/dist');
const sizes = [1, 100, 1000];
/** Repetitions per size: a single row is noisy, a thousand rows take a while. */
const repetitions: Record<number, number> = { 1: 15, 100: 9, 1000: 5 };

// The bare engine: the same library, file system and table as the app's cart worker, one message per statement.
// Given a directory and a file in its address, it opens that file instead (the bench fills the app's cart so)
// and leaves the table to the statements it is sent.
const rawWorker = `import sqlite3InitModule from '/__bench/sqlite/index.mjs';
const where = new URL(self.location.href).searchParams;
const ready = (async () => {
  const sqlite3 = await sqlite3InitModule();
  // The page that held the pool before may let go of its files a moment after it closed.
  let pool;
  for (let attempt = 1; !pool; attempt++) {
    try {
      pool = await sqlite3.installOpfsSAHPoolVfs({ directory: where.get('directory') ?? '.bench-raw-engine' });
    } catch (error) {
      if (attempt >= 20) throw error;
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
  }
  const db = new pool.OpfsSAHPoolDb(where.get('file') ?? '/raw.db');
  if (!where.has('file')) db.exec('CREATE TABLE IF NOT EXISTS cart_table(cartId INTEGER PRIMARY KEY, detail TEXT, qty INTEGER, color STRING, size STRING)');
  return db;
})();
onmessage = async ({ data }) => {
  try {
    const db = await ready;
    if (data.type === 'all') postMessage({ id: data.id, result: db.selectObjects(data.sql).map((row) => ({ ...row })) });
    else {
      db.exec({ sql: data.sql, bind: data.params });
      postMessage({ id: data.id, result: db.changes() });
    }
  } catch (error) {
    postMessage({ id: data.id, error: String(error) });
  }
};`;

/** Hands the page `window.rawEngine`, the bare engine in its worker; the page's query goes to the worker. */
export const rawEngineScript = `window.rawEngine = (() => {
  const worker = new Worker('/__bench/raw-worker.js' + location.search, { type: 'module' });
  const waiting = new Map();
  let next = 1;
  worker.onmessage = ({ data }) => {
    const call = waiting.get(data.id);
    waiting.delete(data.id);
    if (data.error) call.reject(new Error(data.error));
    else call.resolve(data.result);
  };
  const send = (message) => new Promise((resolve, reject) => {
    const id = next++;
    waiting.set(id, { resolve, reject });
    worker.postMessage({ ...message, id });
  });
  return {
    run: (sql, params) => send({ type: 'run', sql, params }),
    all: (sql) => send({ type: 'all', sql }),
  };
})();`;

// A file of its own, not an inline script: the sample back end's pages refuse inline scripts.
const rawPage =
  '<!doctype html><meta charset="utf-8"><title>bare engine</title><script src="/__bench/raw-engine.js"></script>';

interface Timing {
  addPerRow: number;
  read: number;
}

/** Fills the cart with `size` rows and reads it back, in the page; `engine` picks the app or the bare engine. */
function measure(
  page: Page,
  engine: 'app' | 'raw',
  size: number,
  times: number,
  detail: string,
): Promise<Timing[]> {
  return page.evaluate(
    async ({ engine, size, times, detail }) => {
      type Hooks = {
        cart: {
          addItem(...args: unknown[]): Promise<unknown>;
          fetchAll(): Promise<unknown>;
          removeAllItem(): Promise<unknown>;
        };
      };
      type Raw = {
        run(sql: string, params?: unknown[]): Promise<unknown>;
        all(sql: string): Promise<unknown>;
      };
      const hooks = (window as unknown as { __corvana?: Hooks }).__corvana;
      const raw = (window as unknown as { rawEngine?: Raw }).rawEngine;
      const insert =
        'INSERT OR REPLACE INTO cart_table (cartId, detail, qty, color, size) VALUES (?, ?, ?, ?, ?)';
      const cart =
        engine === 'app' && hooks
          ? {
              add: (id: number) => hooks.cart.addItem(id, detail, 1, null, null),
              read: () => hooks.cart.fetchAll(),
              clear: () => hooks.cart.removeAllItem(),
            }
          : {
              add: (id: number) => raw!.run(insert, [id, detail, 1, null, null]),
              read: () => raw!.all('SELECT * FROM cart_table'),
              clear: () => raw!.run('DELETE FROM cart_table'),
            };
      // The first use opens the database: start-up cost, not the cost of a row.
      await cart.add(1);
      await cart.clear();
      const timings = [];
      for (let time = 0; time < times; time++) {
        await cart.clear();
        const start = performance.now();
        for (let id = 1; id <= size; id++) await cart.add(id);
        const added = performance.now();
        // A small cart reads in about a millisecond, which the page's clock tells only to a tenth of one:
        // its read is timed over several reads.
        const reads = Math.max(1, Math.round(20 / size));
        for (let read = 0; read < reads; read++) await cart.read();
        timings.push({ addPerRow: (added - start) / size, read: (performance.now() - added) / reads });
      }
      await cart.clear();
      return timings;
    },
    { engine, size, times, detail },
  );
}

export const cartModule: BenchModule = {
  name: 'cart',
  hooks: true,
  routes(app) {
    app.get<{ Params: { file: string } }>('/__bench/sqlite/:file', async (request, reply) => {
      const file = basename(request.params.file);
      const type = file.endsWith('.wasm') ? 'application/wasm' : 'text/javascript';
      return reply.type(type).send(readFileSync(join(engineDir, file)));
    });
    app.get('/__bench/raw-worker.js', async (_request, reply) =>
      reply.type('text/javascript').send(rawWorker),
    );
    app.get('/__bench/raw-engine.js', async (_request, reply) =>
      reply.type('text/javascript').send(rawEngineScript),
    );
    app.get('/__bench/raw.html', async (_request, reply) => reply.type('text/html').send(rawPage));
  },
  async run({ server, chromiumPath, launchArgs, home, print }) {
    const profile = mkdtempSync(join(tmpdir(), 'corvana-bench-profile-'));
    const browser = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath,
      args: launchArgs,
      ...phoneViewport,
    });
    try {
      await forEvaluate(browser);
      const detail = JSON.stringify(home?.data?.deal_of_the_day?.deals_product?.[0] ?? { id: 1 });
      const appPage = await browser.newPage();
      await appPage.goto(server.url, { timeout: 120000 });
      await appPage.waitForFunction(
        () => 'cart' in ((window as { __corvana?: object }).__corvana ?? {}),
        null,
        {
          timeout: 120000,
        },
      );
      const rawPageTab = await browser.newPage();
      await rawPageTab.goto(new URL('__bench/raw.html', server.url).href, { timeout: 120000 });
      for (const size of sizes) {
        const times = repetitions[size];
        // In turns, so that a busy moment of the machine falls on both alike.
        const app: Timing[] = [];
        const raw: Timing[] = [];
        for (let time = 0; time < times; time++) {
          // Each measured as the tab in front, as a shopper's cart is.
          await appPage.bringToFront();
          app.push(...(await measure(appPage, 'app', size, 1, detail)));
          await rawPageTab.bringToFront();
          raw.push(...(await measure(rawPageTab, 'raw', size, 1, detail)));
        }
        const of = (timings: Timing[], key: keyof Timing) => median(timings.map((timing) => timing[key]));
        const [appAdd, rawAdd, appRead, rawRead] = [
          of(app, 'addPerRow'),
          of(raw, 'addPerRow'),
          of(app, 'read'),
          of(raw, 'read'),
        ];
        print(
          `cart, ${size} row${size === 1 ? '' : 's'} (persistent profile, median of ${times}): add ${ms2(appAdd)} per row (bare engine ${ms2(rawAdd)}, ${ratio(appAdd, rawAdd)}), read all ${ms2(appRead)} (bare engine ${ms2(rawRead)}, ${ratio(appRead, rawRead)})`,
        );
      }
    } finally {
      await browser.close();
      rmSync(profile, { recursive: true, force: true });
    }
  },
};
