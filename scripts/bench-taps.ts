// Taps at 4 x CPU on the phone's screen: how long each takes to show what it opens, and its worst event
// timing (the interaction's share of INP), next to a bare page that makes the same change with plain DOM
// calls and the bare engine, in interleaved pairs.
import type { Locator, Page } from '@playwright/test';
import { encodeJson } from '../server/json';
import { productRecord } from '../server/records/product';
import { rawEngineScript } from './bench-cart';
import {
  type BenchContext,
  type BenchModule,
  dialogSelector,
  firstRowOf,
  firstRowProbe,
  forEvaluate,
  median,
  ms,
  pageHelpers,
  phone,
  phoneViewport,
  ratio,
  throttle,
  waitForFirstRow,
} from './bench-support';

const barePath = '__bench/taps.html';
const bareScriptPath = '__bench/taps.js';
/** The cart holds this many rows once the tap on "Save" has added the first card's product. */
const cartRows = 100;
// Where the app keeps the cart: its database worker's pool, and the documents path with the file name.
const appCartQuery = `?directory=.corvana-cart&file=${encodeURIComponent('/corvana/documentscartdatabase.db')}`;
const appCartStatements = [
  'CREATE TABLE IF NOT EXISTS cart_table(cartId INTEGER PRIMARY KEY, detail TEXT, qty INTEGER, color TEXT, size TEXT)',
  'PRAGMA user_version = 2',
  'DELETE FROM cart_table',
];
const insertRow =
  'INSERT OR REPLACE INTO cart_table (cartId, detail, qty, color, size) VALUES (?, ?, ?, ?, ?)';

/** What the page shows once a tap has done its work, as `window.__benchShown` reads it. */
interface Shown {
  selector?: string;
  text?: string;
}

interface Tap {
  /** The figure's name. */
  what: string;
  target(page: Page): Locator;
  shown: Shown;
}

interface Timing {
  /** From the pointer down to the frame that shows the result. */
  shownMs: number;
  /** The longest event timing of the tap's interaction; 0 when every one was under the browser's 16 ms floor. */
  worst: number;
}

const escape = (text: unknown) =>
  String(text ?? '').replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

const accountItems = [
  'Login',
  'Notification',
  'My Address',
  'Bargains',
  'WishList',
  'My Orders',
  'Privacy Policy',
  'About Us',
];

/**
 * The bare page: the home's first row, a tab bar, the search field, the product (from the same API answer),
 * the quantity dialog's "Save" writing through the bare engine, the account list and the cart read back
 * from the bare engine, each shown by plain DOM calls. Its controls carry the app's names, so one set of
 * locators taps both.
 */
export function bareTapsPage(home: BenchContext['home']): { html: string; script: string } {
  const { title, products } = firstRowOf(home);
  const cards = (
    products as { id?: number; name?: string; sale_price?: number; imgs?: { smallUrl?: string }[] }[]
  )
    .map(
      (product) => `<li class="card"><img src="${escape(product.imgs?.[0]?.smallUrl)}" alt="">
<p>${escape(product.name)}</p><p>NRS. ${escape(product.sale_price)}</p>
<a class="cover" href="/product/${escape(product.id)}" data-id="${escape(product.id)}" aria-label="${escape(product.name)}"></a></li>`,
    )
    .join('\n');
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Corvana</title>
<style>body{margin:0;font-family:sans-serif;padding-bottom:56px}h2{font-size:16px;margin:8px}
.row{display:flex;overflow-x:auto;list-style:none;margin:0;padding:0}.card{position:relative;flex:0 0 192px;margin:4px;box-shadow:0 1px 3px #0003}
.card img{display:block;height:150px;max-width:100%;margin:auto}.card p{margin:2px 6px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.cover{position:absolute;inset:0;opacity:0}#search-bar{display:block;box-sizing:border-box;width:calc(100% - 16px);margin:8px;padding:12px;text-align:left;color:inherit;text-decoration:none}
nav{position:fixed;bottom:0;left:0;right:0;display:flex;height:56px;background:#5b2a86}nav button{flex:1;color:#fff;background:none;border:0}
[role=dialog]{position:fixed;inset:30% 10% auto;background:#fff;box-shadow:0 2px 9px #0006;padding:16px}
[role=status]{position:fixed;left:8px;right:8px;bottom:64px;background:#4caf50;color:#fff;padding:12px}
#cart li{display:flex;gap:8px;align-items:center;margin:4px}#cart img{width:64px;height:64px}
[hidden]{display:none!important}</style>
</head><body>
<main id="home"><a id="search-bar" href="/search" aria-label="Search">Search product name</a>
<section aria-label="${escape(title)}"><h2>${escape(title)}</h2><ul class="row" role="list">
${cards}
</ul></section></main>
<main id="search" hidden><input aria-label="Search text" role="combobox" aria-expanded="false"></main>
<main id="product" hidden></main>
<main id="account" hidden><ul>${accountItems.map((item) => `<li>${item}</li>`).join('')}</ul></main>
<main id="cart" hidden><ul aria-label="Cart rows"></ul></main>
<main id="services" hidden><h2>Services</h2><ul aria-label="Services"></ul></main>
<div role="dialog" aria-label="Select Quantity" hidden><p>Select Quantity</p><button id="save">Save</button></div>
<div role="status" hidden></div>
<nav role="tablist" aria-label="Main tabs">
${['Home', 'Services', 'Cart', 'Account'].map((tab) => `<button role="tab" aria-label="${tab}">${tab}</button>`).join('')}
</nav>
<script src="/${bareScriptPath}"></script></body></html>`;
  // A file of its own, not an inline script: the sample back end's pages refuse inline scripts.
  const script = `${rawEngineScript}
const screens = ['home', 'search', 'product', 'account', 'cart', 'services'].map((id) => document.getElementById(id));
const show = (id) => { for (const screen of screens) screen.hidden = screen.id !== id; };
const dialog = document.querySelector('[role=dialog]');
const status = document.querySelector('[role=status]');
let shownProduct = null;
const productView = document.getElementById('product');
document.querySelector('.row').addEventListener('click', async (event) => {
  const card = event.target.closest('a[data-id]');
  if (!card) return;
  event.preventDefault();
  history.pushState({}, '', '#product');
  const answer = await (await fetch('/api/product/' + card.dataset.id)).json();
  shownProduct = answer.data;
  productView.replaceChildren();
  const heading = document.createElement('h1');
  heading.textContent = shownProduct.name;
  const picture = document.createElement('img');
  picture.src = shownProduct.images[0].mediumUrl;
  picture.alt = '';
  picture.style.maxWidth = '100%';
  const price = document.createElement('p');
  price.textContent = 'NRS. ' + shownProduct.sale_price;
  const add = document.createElement('button');
  add.textContent = 'Add to Cart';
  add.onclick = () => { dialog.hidden = false; };
  productView.append(picture, heading, price, add);
  show('product');
});
document.getElementById('save').addEventListener('click', async () => {
  dialog.hidden = true;
  await rawEngine.run(${JSON.stringify(insertRow)}, [shownProduct.id, JSON.stringify(shownProduct), 1, null, null]);
  status.textContent = 'Product is Added';
  status.hidden = false;
  setTimeout(() => { status.hidden = true; }, 2000);
});
document.getElementById('search-bar').addEventListener('click', (event) => {
  event.preventDefault();
  history.pushState({}, '', '#search');
  show('search');
  document.querySelector('[aria-label="Search text"]').focus();
});
addEventListener('popstate', () => show('home'));
const cartList = document.querySelector('[aria-label="Cart rows"]');
const servicesList = document.querySelector('ul[aria-label="Services"]');
document.querySelector('nav').addEventListener('click', async (event) => {
  const tab = event.target.closest('[role=tab]')?.getAttribute('aria-label');
  if (tab === 'Home') show('home');
  if (tab === 'Account') show('account');
  if (tab === 'Services') {
    const answer = await (await fetch('/api/services-home')).json();
    servicesList.replaceChildren(...answer.services.map((service) => {
      const item = document.createElement('li');
      item.textContent = service.name;
      return item;
    }));
    show('services');
  }
  if (tab === 'Cart') {
    const rows = await rawEngine.all('SELECT * FROM cart_table');
    cartList.replaceChildren(...rows.map((row) => {
      const detail = JSON.parse(row.detail);
      const item = document.createElement('li');
      const picture = document.createElement('img');
      // Lazy, as the rows below the view need no picture yet.
      picture.loading = 'lazy';
      picture.src = (detail.imgs ?? detail.images ?? [])[0]?.smallUrl ?? '';
      picture.alt = '';
      const name = document.createElement('span');
      name.textContent = detail.name + ' NRS. ' + detail.sale_price + ' x ' + row.qty;
      item.append(picture, name);
      return item;
    }));
    show('cart');
  }
});
`;
  return { html, script };
}

/** Taps in the order a shopper might: the product and its "Save", back home, the tabs, then search. */
function tapsOf(home: BenchContext['home']): (Tap | { untimed: (page: Page) => Promise<void> })[] {
  const { title, name } = firstRowOf(home);
  const tab = (label: string) => (page: Page) => page.getByRole('tab', { name: label, exact: true });
  // Cards and the search bar are links to the pages they open, in the app and the bare page alike.
  const opener = (page: Page, label: string) => page.getByRole('link', { name: label, exact: true }).first();
  return [
    {
      what: 'card, then product content',
      target: (page) => opener(page, name),
      shown: { selector: 'h1', text: name },
    },
    {
      what: '"Add to Cart", then the quantity dialog',
      target: (page) => page.getByRole('button', { name: 'Add to Cart' }),
      shown: { selector: dialogSelector, text: 'Select Quantity' },
    },
    {
      what: '"Save", then "Product is Added"',
      target: (page) =>
        page.getByRole('dialog', { name: 'Select Quantity' }).getByRole('button', { name: 'Save' }),
      shown: { selector: '[role="status"]', text: 'Product is Added' },
    },
    {
      untimed: async (page) => {
        await page.goBack();
        await page.getByRole('tab', { name: 'Account', exact: true }).waitFor();
      },
    },
    { what: 'Account tab', target: tab('Account'), shown: { text: 'My Orders' } },
    // The tab asks the back end for its services when it opens, in the app and the bare page alike.
    {
      what: 'Services tab, then its services',
      target: tab('Services'),
      shown: { selector: 'h2', text: 'Services' },
    },
    { what: 'back to the home tab', target: tab('Home'), shown: { selector: 'h2', text: title } },
    {
      what: `cart tab, ${cartRows} rows`,
      target: tab('Cart'),
      shown: { selector: '[aria-label="Cart rows"] li' },
    },
    { untimed: (page) => tab('Home')(page).tap() },
    {
      what: 'search bar, then the search field',
      target: (page) => opener(page, 'Search'),
      shown: { selector: '[aria-label="Search text"]' },
    },
  ];
}

/** Taps the target and times it in the page: to the frame that shows `shown`, and its worst event timing. */
async function timeTap(page: Page, tap: Tap): Promise<Timing> {
  const target = tap.target(page);
  await target.waitFor({ state: 'visible', timeout: 60000 });
  const shown = page.evaluate((spec) => {
    const bench = window as unknown as { __benchShown(spec: Shown): boolean; __benchDownAt?: number };
    const since = performance.now();
    return new Promise<number>((resolve) => {
      const check = () => {
        const down = bench.__benchDownAt ?? Number.NEGATIVE_INFINITY;
        if (down > since && bench.__benchShown(spec)) resolve(performance.now() - down);
        else if (performance.now() - since > 60000) resolve(Number.NaN);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, tap.shown);
  await target.tap();
  const shownMs = await shown;
  // Event timings arrive after the frame that follows the handlers; those under 16 ms never do.
  const worst = await page.evaluate(async () => {
    const bench = window as unknown as {
      __benchDownAt: number;
      __benchEvents: { start: number; duration: number }[];
    };
    const mine = () => bench.__benchEvents.filter((entry) => entry.start >= bench.__benchDownAt - 1);
    const since = performance.now();
    while (mine().length === 0 && performance.now() - since < 1000)
      await new Promise((resolve) => setTimeout(resolve, 50));
    await new Promise((resolve) => setTimeout(resolve, 200));
    return Math.max(0, ...mine().map((entry) => entry.duration));
  });
  return { shownMs, worst };
}

/** Writes the rows into a cart file of the server's origin through the bare engine, from a page of its own. */
async function fillCart(page: Page, url: string, statements: string[], rows: [number, string][]) {
  await page.goto(url);
  await page.evaluate(
    async ({ statements, rows, insert }) => {
      type Engine = { run(sql: string, params?: unknown[]): Promise<unknown> };
      const engine = (window as unknown as { rawEngine: Engine }).rawEngine;
      for (const sql of statements) await engine.run(sql);
      for (const [id, detail] of rows) await engine.run(insert, [id, detail, 1, null, null]);
    },
    { statements, rows, insert: insertRow },
  );
}

async function session(context: BenchContext, which: 'app' | 'bare'): Promise<Map<string, Timing>> {
  const { server, home } = context;
  const browserContext = await forEvaluate(await context.browser.newContext(phoneViewport));
  try {
    await browserContext.addInitScript(pageHelpers);
    await browserContext.addInitScript(firstRowProbe(home));
    const market = server.app.market;
    const added = (firstRowOf(home).products[0] as { id?: number } | undefined)?.id;
    const rows = market.seed.products
      .filter((product) => product.id !== added)
      .slice(0, cartRows - 1)
      .map((product) => [product.id, encodeJson(productRecord(market, product))] as [number, string]);
    const filler = await browserContext.newPage();
    const rawUrl = new URL(`__bench/raw.html${which === 'app' ? appCartQuery : ''}`, server.url).href;
    await fillCart(filler, rawUrl, which === 'app' ? appCartStatements : ['DELETE FROM cart_table'], rows);
    // The page's database worker takes the pool only once this page has let go of it.
    await filler.close();
    const bareUrl = new URL(barePath, server.url).href;

    const page = await browserContext.newPage();
    await throttle(page, { cpu: phone.cpu });
    await page.goto(which === 'app' ? server.url : bareUrl, { timeout: 180000 });
    if (!Number.isFinite(await waitForFirstRow(page))) throw new Error('the first row never showed');
    // Taps come once start-up is over: no request for half a second, then a second more.
    await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => {});
    await page.waitForTimeout(1000);
    const timings = new Map<string, Timing>();
    for (const step of tapsOf(home)) {
      if ('untimed' in step) await step.untimed(page);
      else timings.set(step.what, await timeTap(page, step));
    }
    return timings;
  } finally {
    await browserContext.close();
  }
}

/**
 * What start-up holds back until a tapped page is shown: the suggestions, the carousel's code and later
 * slides, the warmed chunks, the cart engine, the push client and the service worker.
 */
const heldByStartUp =
  /search-autocomplete|\/slider-|\/slides\/[2-9]|warmChunks-|sqlite3|\/worker-|\/push-|\/sw\.js/;

interface EarlyTap {
  shownMs: number;
  /** Requests for what start-up holds back, from the tap to its product's content. */
  held: number;
  /** When the tap came: a page busy drawing takes it later than asked. */
  tappedAfterPaintMs: number;
  /** Whether the browser opened the card's address itself, the app not yet listening. */
  navigated: boolean;
}

/** When a card is tapped in the early-tap sessions, in ms after the first row painted. */
const earlyTapsAfterPaintMs = [600, 1200];

/**
 * The phone's whole profile (processor and network) from navigation: the first card tapped `afterPaintMs`
 * after the first row painted, timed to its product's content, while start-up's downloads may still be
 * under way. Each session is a fresh context, so nothing is cached from an earlier one.
 */
async function earlyTapSession(
  context: BenchContext,
  which: 'app' | 'bare',
  afterPaintMs: number,
): Promise<EarlyTap> {
  const { server, home } = context;
  const browserContext = await forEvaluate(await context.browser.newContext(phoneViewport));
  try {
    await browserContext.addInitScript(pageHelpers);
    await browserContext.addInitScript(firstRowProbe(home));
    const page = await browserContext.newPage();
    await throttle(page, { cpu: phone.cpu, network: true });
    let tapped = false;
    let held = 0;
    page.on('request', (request) => {
      if (tapped && heldByStartUp.test(new URL(request.url()).pathname)) held++;
    });
    const url = which === 'app' ? server.url : new URL(barePath, server.url).href;
    await page.goto(url, { waitUntil: 'commit', timeout: 180000 });
    const painted = await waitForFirstRow(page);
    if (!Number.isFinite(painted)) throw new Error('the first row never showed');
    const card = tapsOf(home)[0] as Tap;
    const box = await card.target(page).boundingBox();
    if (!box) throw new Error('the first card has no place on the screen');
    await page.evaluate(async (at) => {
      while (performance.now() < at) await new Promise((resolve) => setTimeout(resolve, 5));
    }, painted + afterPaintMs);
    tapped = true;
    // As a finger taps: at once, without first waiting for the page to answer (as a locator's tap does,
    // which lets the page go idle first); a tap that comes while the page is busy waits in its input queue.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const timed = page.evaluate(async (spec) => {
      const bench = window as unknown as { __benchShown(spec: Shown): boolean; __benchDownAt?: number };
      const since = performance.now();
      return new Promise<{ shownMs: number; downAt: number }>((resolve) => {
        const check = () => {
          const down = bench.__benchDownAt;
          if (down !== undefined && bench.__benchShown(spec))
            resolve({ shownMs: performance.now() - down, downAt: down });
          else if (performance.now() - since > 60000) resolve({ shownMs: Number.NaN, downAt: Number.NaN });
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    }, card.shown);
    // A card is a link: tapped before the app has taken the page over, the browser opens its address.
    let navigated = false;
    const { shownMs, downAt } = await timed.catch(() => {
      navigated = true;
      return { shownMs: Number.NaN, downAt: Number.NaN };
    });
    return { shownMs, held, tappedAfterPaintMs: downAt - painted, navigated };
  } finally {
    await browserContext.close();
  }
}

async function measureEarlyTaps(context: BenchContext): Promise<void> {
  const { print, runs } = context;
  print(
    `a card tapped soon after the first row painted, the phone's profile (${phone.cpu} x CPU, ${phone.latencyMs} ms RTT, ${phone.downBitsPerS / 1e6} Mbit/s), median of ${runs} pairs:`,
  );
  for (const afterMs of earlyTapsAfterPaintMs) {
    const app: number[] = [];
    const bare: number[] = [];
    const held: number[] = [];
    const tappedAt: number[] = [];
    let navigations = 0;
    let failed = '';
    for (let pair = 0; pair < runs; pair++) {
      const order = pair % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        try {
          const tap = await earlyTapSession(context, which, afterMs);
          if (tap.navigated && which === 'app') navigations++;
          if (!Number.isFinite(tap.shownMs)) continue;
          (which === 'app' ? app : bare).push(tap.shownMs);
          if (which === 'app') {
            held.push(tap.held);
            tappedAt.push(tap.tappedAfterPaintMs);
          }
        } catch (error) {
          failed = `${which}: ${error instanceof Error ? error.message.split('\n')[0] : error}`;
        }
      }
    }
    const [appShown, bareShown] = [median(app), median(bare)];
    print(
      `  a card tapped at ${afterMs} ms after paint: its product's content after ${ms(appShown)}, bare page ${ms(bareShown)}, ${ratio(appShown, bareShown)} (${app.length} of ${runs} app taps timed, ${navigations} opened the product's address by the browser, taken at ${ms(median(tappedAt))} after paint; requests for what start-up holds back, between the tap and its content: median ${median(held)})${failed ? `; a session failed (${failed})` : ''}`,
    );
  }
}

const inp = (value: number) => (value === 0 ? 'under 16 ms' : ms(value));

export const tapsModule: BenchModule = {
  name: 'taps',
  routes(app) {
    let page: { html: string; script: string } | null = null;
    const built = async () => {
      page ??= bareTapsPage(JSON.parse((await app.inject({ url: '/api/home' })).body));
      return page;
    };
    app.get(`/${barePath}`, async (_request, reply) =>
      reply
        .header('cache-control', 'no-cache')
        .type('text/html; charset=utf-8')
        .send((await built()).html),
    );
    app.get(`/${bareScriptPath}`, async (_request, reply) =>
      reply
        .header('cache-control', 'no-cache')
        .type('text/javascript')
        .send((await built()).script),
    );
  },
  async run(context) {
    const { print, runs } = context;
    const app: Map<string, Timing>[] = [];
    const bare: Map<string, Timing>[] = [];
    let failed = '';
    for (let pair = 0; pair < runs; pair++) {
      const order = pair % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        try {
          (which === 'app' ? app : bare).push(await session(context, which));
        } catch (error) {
          failed = `${which}: ${error instanceof Error ? error.message.split('\n')[0] : error}`;
        }
      }
    }
    const of = (sessions: Map<string, Timing>[], what: string, key: keyof Timing) =>
      median(
        sessions.map((one) => one.get(what)?.[key] ?? Number.NaN).filter((value) => Number.isFinite(value)),
      );
    print(
      `taps at ${phone.cpu} x CPU, 360 x 740 (median of ${app.length} app and ${bare.length} bare-page sessions; INP is the tap's worst event timing)${failed ? `; a session failed (${failed})` : ''}:`,
    );
    for (const step of tapsOf(context.home)) {
      if ('untimed' in step) continue;
      const [appShown, bareShown] = [of(app, step.what, 'shownMs'), of(bare, step.what, 'shownMs')];
      const [appWorst, bareWorst] = [of(app, step.what, 'worst'), of(bare, step.what, 'worst')];
      // Timings under 16 ms are not reported, so a ratio against one is against 16 ms, and at least that.
      const inpRatio = bareWorst === 0 ? `at least ${ratio(appWorst, 16)}` : ratio(appWorst, bareWorst);
      print(
        `  ${step.what}: shown after ${ms(appShown)}, bare page ${ms(bareShown)}, ${ratio(appShown, bareShown)}; INP ${inp(appWorst)}, bare page ${inp(bareWorst)}, ${inpRatio}`,
      );
    }
    await measureEarlyTaps(context);
  },
};
