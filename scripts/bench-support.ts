// What the bench's measurements share: the server and browser they run against, the phone profile,
// the first-row probe and the figures' formatting.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { appTheme } from '../src/app_theme';

/** The app server the bench measures, and the sample back end behind it with its market. */
export interface BenchServer {
  /** The app server's address, which the browser opens. */
  url: string;
  apiBase: string;
  /** The sample back end, for the market and the bench's own routes. */
  app: FastifyInstance;
  close(): Promise<void>;
}

export interface BenchContext {
  server: BenchServer;
  /** The build the server serves: the production one, or the journeys' for a module with `hooks`. */
  distDir: string;
  /** A browser whose contexts start with an empty cache and profile. */
  browser: Browser;
  chromiumPath: string;
  launchArgs: string[];
  /** Pairs or repetitions per figure; medians are over these. */
  runs: number;
  /** The home answer the server gives, as read from it at the start. */
  // biome-ignore lint/suspicious/noExplicitAny: the bench reads a few known fields of the answer
  home: any;
  print(line: string): void;
}

/** One measurement of the bench; it prints its figures and never decides whether they pass. */
export interface BenchModule {
  name: string;
  /**
   * Needs the journeys' in-page hooks (`window.__corvana`), which the production build leaves out: the
   * module then runs against the journeys' build.
   */
  hooks?: boolean;
  /** Pages or calls of its own on the bench's server, added before it starts. */
  routes?(app: FastifyInstance): void;
  run(context: BenchContext): Promise<void>;
}

/**
 * Readies a context for functions handed to `page.evaluate`: tsx names inner functions with a helper
 * that only exists in Node.
 */
export async function forEvaluate(context: BrowserContext): Promise<BrowserContext> {
  await context.addInitScript('window.__name = (f) => f;');
  return context;
}

/** A phone's screen: 360 x 740 CSS pixels at DPR 2, touch. */
export const phoneViewport = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** A desktop's screen: 1280 x 800 at DPR 1, a mouse and no touch. */
export const desktopViewport = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};

/** A phone: 4 x slower processor, 150 ms round trips, 1.6 Mbit/s down and 750 kbit/s up. */
export const phone = { cpu: 4, latencyMs: 150, downBitsPerS: 1.6e6, upBitsPerS: 7.5e5 };

export interface Throttle {
  cpu?: number;
  network?: boolean;
}

/** Applies the phone's processor and/or network to a page before it navigates. */
export async function throttle(page: Page, how: Throttle): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  if (how.cpu && how.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: how.cpu });
  if (how.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: phone.latencyMs,
      downloadThroughput: phone.downBitsPerS / 8,
      uploadThroughput: phone.upBitsPerS / 8,
    });
  }
  return cdp;
}

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
export const ms2 = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)} ms` : 'n/a');
export const kB = (bytes: number) => (Number.isFinite(bytes) ? `${(bytes / 1000).toFixed(1)} kB` : 'n/a');
export const MB = (bytes: number) => (Number.isFinite(bytes) ? `${(bytes / 1e6).toFixed(1)} MB` : 'n/a');
export const ratio = (a: number, b: number) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)} x` : 'n/a');

/** The row the bench waits for: the first product row of the home, its title and first product. */
export function firstRowOf(home: BenchContext['home']): {
  title: string;
  name: string;
  picture: string;
  products: unknown[];
} {
  const products = home?.data?.deal_of_the_day?.deals_product ?? [];
  return {
    title: 'Deal Of The Day',
    name: String(products[0]?.name ?? ''),
    picture: String(products[0]?.imgs?.[0]?.smallUrl ?? ''),
    products,
  };
}

/**
 * In-page helpers that the probes share, as source for an init script: `__benchShown(spec)` tells whether
 * an element that fits is drawn in the viewport (not hidden, not transparent, not outside the view);
 * with `text`, a text node of exactly that text is looked for, inside `selector` when one is given.
 */
const shownHelpers = `
  const inView = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth;
  };
  const textShown = (text, selector) => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() !== text) continue;
      const parent = node.parentElement;
      if (parent && (!selector || parent.closest(selector)) && inView(parent)) return true;
    }
    return false;
  };
  window.__benchShown = (spec) =>
    spec.text !== undefined
      ? textShown(spec.text, spec.selector)
      : [...document.querySelectorAll(spec.selector)].some(inView);
  window.__benchInView = inView;
`;

/**
 * Keeps the page's largest-contentful-paint candidates and its interactions' event timings in
 * `window.__benchLcp` and `window.__benchEvents`, and the time of the last pointer down in
 * `window.__benchDownAt`. Event timings under 16 ms are not reported by the browser.
 */
const observers = `
  window.__benchLcp = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      window.__benchLcp.push({
        time: entry.startTime,
        what: element ? element.tagName.toLowerCase() + (entry.url ? ' ' + new URL(entry.url).pathname : '') : '',
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  window.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) window.__benchEvents.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('pointerdown', (event) => { window.__benchDownAt = event.timeStamp; }, { capture: true });
`;

/** The shared in-page helpers and observers, for `addInitScript` before a page loads. */
export const pageHelpers = `(() => {${shownHelpers}${observers}})();`;

/** The console line with which the probe tells the time of the first row. */
const firstRowLine = 'bench-first-row';

/**
 * Marks the first frame in which the row's first card has its picture loaded and drawn in the viewport,
 * with the row's title and the card's name shown beside it: `window.__benchFirstRow` (ms since navigation),
 * the user-timing mark "bench-first-row" and a console line (`firstRowSeen`). Checked once per frame, the
 * texts only once the picture is there, so the probe costs the page next to nothing. Needs `pageHelpers`
 * before it.
 */
export function firstRowProbe(home: BenchContext['home']): string {
  const { title, name, picture } = firstRowOf(home);
  return `(() => {
    const title = ${JSON.stringify(title)}, name = ${JSON.stringify(name)};
    const picture = new URL(${JSON.stringify(picture)}, location.href).href;
    const pictureShown = () => {
      for (const image of document.images) {
        if ((image.currentSrc || image.src) !== picture) continue;
        if (image.complete && image.naturalWidth > 0 && window.__benchInView(image)) return true;
      }
      return false;
    };
    const check = () => {
      if (pictureShown() && window.__benchShown({ text: title }) && window.__benchShown({ text: name })) {
        performance.mark('bench-first-row');
        window.__benchFirstRow = performance.now();
        console.debug(${JSON.stringify(firstRowLine)}, window.__benchFirstRow);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/** The latest largest-contentful-paint candidate of the page: its time and what it drew. */
export async function largestPaint(page: Page): Promise<{ time: number; what: string }> {
  return page.evaluate(() => {
    const entries = (window as unknown as { __benchLcp?: { time: number; what: string }[] }).__benchLcp ?? [];
    return entries[entries.length - 1] ?? { time: Number.NaN, what: '' };
  });
}

/**
 * What follows `line` in the first console line of the page that starts with it, or null when none came
 * in time; listened for from before the page navigates. Not polled: polling (or any evaluation) puts
 * Playwright's own script (a third of a megabyte) into the page while it loads, tens of milliseconds of
 * main thread at 4 x CPU, which lands before the first frame of a page that takes longer to parse and so
 * charges the tool to the page.
 */
export function consoleLineSeen(page: Page, line: string, timeoutMs = 180000): Promise<string | null> {
  return page
    .waitForEvent('console', {
      predicate: (message) => message.text().startsWith(`${line} `),
      timeout: timeoutMs,
    })
    .then(
      (message) => message.text().slice(line.length + 1),
      () => null,
    );
}

/** The time of the first row (NaN when it did not come in time), from the probe's console line. */
export function firstRowSeen(page: Page, timeoutMs = 180000): Promise<number> {
  return consoleLineSeen(page, firstRowLine, timeoutMs).then((text) =>
    text === null ? Number.NaN : Number(text),
  );
}

/** Waits for the probe; gives the time of the first row, or NaN when it did not come in time. */
export async function waitForFirstRow(page: Page, timeoutMs = 180000): Promise<number> {
  try {
    await page.waitForFunction(
      () => (window as { __benchFirstRow?: number }).__benchFirstRow !== undefined,
      null,
      {
        timeout: timeoutMs,
        polling: 100,
      },
    );
    return await page.evaluate(() => (window as unknown as { __benchFirstRow: number }).__benchFirstRow);
  } catch {
    return Number.NaN;
  }
}

const escape = (text: unknown) =>
  String(text ?? '').replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

/** What a dialog is drawn as: MUI's dialogs carry the role, the light one is the browser's own element. */
export const dialogSelector = '[role="dialog"], dialog';

/** The app's text face, so that the reference draws its row with the fonts the app draws it with. */
const bodyFont = appTheme.typography.fontFamily;

/** A page without script that shows the same first row as the app, from the same home answer. */
export function staticRowPage(home: BenchContext['home']): string {
  const { title, products } = firstRowOf(home);
  const cards = (
    products as {
      name?: string;
      product_price?: number;
      sale_price?: number;
      view?: number;
      imgs?: { smallUrl?: string }[];
    }[]
  )
    .map(
      (product) => `<div class="card"><img src="${escape(product.imgs?.[0]?.smallUrl)}" alt="">
<p class="name">${escape(product.name)}</p><p class="was">NRS. ${escape(product.product_price)}</p>
<p class="now">NRS. ${escape(product.sale_price)}</p><p class="seen">${escape(product.view)} people just viewed this.</p></div>`,
    )
    .join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Corvana</title>
<style>body{margin:0;font-family:${bodyFont}}h2{font-size:16px;margin:8px}
.row{display:flex;overflow-x:auto;height:260px}.card{flex:0 0 192px;margin:4px;box-shadow:0 1px 3px #0003;border-radius:4px}
.card img{display:block;height:150px;max-width:100%;margin:auto;object-fit:contain}
.card p{margin:2px 6px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}.was{color:#9e9e9e;text-decoration:line-through}</style>
</head><body><section aria-label="${escape(title)}"><h2>${escape(title)}</h2><div class="row">
${cards}
</div></section></body></html>`;
}
