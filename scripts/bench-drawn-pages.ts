// The pages the app server draws at their addresses (a product, a service, the category tree, the home),
// opened by address on the phone profile, each against a page without the app's code that shows the same
// drawn HTML with a small script for the tap; and those pages' throughput through the app server.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { startAppServer } from '../appserver/app';
import { appServerSettings, connections, loadClient, seconds } from './bench-server-throughput';
import {
  type BenchContext,
  type BenchModule,
  consoleLineSeen,
  dialogSelector,
  firstRowOf,
  forEvaluate,
  kB,
  largestPaint,
  median,
  ms,
  pageHelpers,
  phone,
  phoneViewport,
  ratio,
  throttle,
} from './bench-support';

/** The encodings a browser asks for. */
const browserAcceptEncoding = 'gzip, deflate, br, zstd';

/**
 * A drawn page: its address, the text whose showing counts as painted, the text of its main tap, and what
 * shows once that tap has had its effect (an expression evaluated in the page, after `pageHelpers`).
 */
interface DrawnPage {
  name: string;
  address: string;
  painted: string;
  tap: string;
  effect: string;
}

function drawnPagesOf(context: BenchContext): DrawnPage[] {
  const { seed } = context.server.app.market;
  const product = seed.products[0];
  const service = seed.services[0];
  const row = firstRowOf(context.home);
  return [
    {
      name: 'product',
      address: `/product/${product.id}`,
      painted: product.name,
      tap: 'Add to Cart',
      effect: `window.__benchShown({ selector: ${JSON.stringify(dialogSelector)}, text: 'Select Quantity' })`,
    },
    {
      name: 'service',
      address: `/services/${service.id}`,
      painted: service.name,
      tap: 'Order',
      // Signed out, the service's form unfolds to say so.
      effect: `window.__benchShown({ text: 'USER NOT LOGGED IN' })`,
    },
    {
      name: 'category tree',
      address: '/categories',
      painted: 'Fashion',
      tap: 'Fashion',
      effect: `[...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((tab) => tab.textContent.trim() === 'Fashion')`,
    },
    {
      name: 'home',
      address: '/',
      painted: row.name,
      tap: row.name,
      // The card's product page: the app's own, or the one drawn at its address when the browser followed the link.
      effect: `window.__benchShown({ selector: 'h1', text: ${JSON.stringify(row.name)} })`,
    },
  ];
}

/** Where the bench serves the script-less copy of a drawn page. */
const staticPathOf = (page: DrawnPage) => `__bench/drawn/${page.name.replace(/\W+/g, '-')}.html`;

/** The copies the bench's route serves, made from the drawn pages at the start of the run. */
const staticCopies = new Map<string, string>();

/** What a static page does on a tap: enough for the tap to have an effect at paint. */
const tapScript = `<script>addEventListener('click',e=>{const b=e.target.closest('button,a');if(b)b.dataset.tapped=1})</script>`;

/** The drawn page without the app's code (scripts, their preloads, the carried answers) and with the tap script. */
export function staticCopyOf(html: string): string {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/g, '')
    .replace('</body>', () => `${tapScript}</body>`);
}

/** The console lines with which the probes tell their moments (see `consoleLineSeen`). */
const paintedLine = 'bench-drawn-painted';
const tapSpotLine = 'bench-drawn-tap-spot';
const hydratedLine = 'bench-drawn-hydrated';
const effectLine = 'bench-drawn-effect';

/** Where the main tap's text is first drawn in view (its middle), and the navigation's own time. */
interface TapSpot {
  x: number;
  y: number;
  origin: number;
}

/**
 * Tells, per frame, when the page's text first shows in view, where its main tap's text first shows in
 * view (a page drawn in parts may paint its text before the tap's element is parsed), and when the
 * element holding the tap's text is in the root once the app has marked it taken over (at the app's
 * first commit, whichever renderer drew it): from then on a tap runs the app's handler. Needs
 * `pageHelpers` before it.
 */
function drawnPageProbe(page: DrawnPage): string {
  return `(() => {
    const painted = ${JSON.stringify(page.painted)}, tap = ${JSON.stringify(page.tap)};
    const tapTexts = function* () {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.data.trim() === tap && node.parentElement) yield node.parentElement;
      }
    };
    const spot = () => {
      for (const element of tapTexts()) {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.bottom > 0 && box.top < innerHeight)
          return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      }
      return null;
    };
    const hydrated = () => {
      for (const element of tapTexts()) if (element.closest('#root[data-taken-over]')) return true;
      return false;
    };
    let paintedAt, spotAt, hydratedAt;
    const check = () => {
      const now = performance.now();
      if (paintedAt === undefined && window.__benchShown({ text: painted })) {
        paintedAt = now;
        console.debug(${JSON.stringify(paintedLine)}, now);
      }
      const where = paintedAt !== undefined && spotAt === undefined && document.body ? spot() : null;
      if (where) {
        spotAt = now;
        console.debug(${JSON.stringify(tapSpotLine)}, JSON.stringify({ ...where, origin: performance.timeOrigin }));
      }
      if (hydratedAt === undefined && document.body && hydrated()) {
        hydratedAt = now;
        console.debug(${JSON.stringify(hydratedLine)}, now);
      }
      if (spotAt === undefined || hydratedAt === undefined) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/** The number a probe's line tells; NaN when the line did not come within a minute. */
async function timeSeen(tab: Page, line: string): Promise<number> {
  const text = await consoleLineSeen(tab, line, 60000);
  return text === null ? Number.NaN : Number(text);
}

interface Load {
  painted: number;
  lcp: number;
  lcpWhat: string;
  /** When a tap works: hydration for the app, the paint for the static page. */
  interactive: number;
  /** The scripts that had arrived by then: their number, their bytes as sent and as their brotli copies weigh. */
  scripts: number;
  scriptWire: number;
  scriptBr: number;
}

function brWeight(distDir: string, path: string): number {
  const file = join(distDir, decodeURIComponent(path));
  if (existsSync(`${file}.br`)) return statSync(`${file}.br`).size;
  // The build keeps no copy of a file too small to gain from one; it is weighed as brotli would send it.
  return existsSync(file) ? brotliCompressSync(readFileSync(file)).length : 0;
}

/**
 * Opens a tab on the phone profile in a context of its own, with the page helpers and `probes` run in
 * every document, and hands `use` the tab and the navigation to the address, for it to start once it
 * listens for the probes' lines; closes the context after it.
 */
async function openOnPhone<T>(
  context: BenchContext,
  url: string,
  probes: string[],
  use: (tab: Page, go: () => Promise<unknown>) => Promise<T>,
): Promise<T> {
  const browserContext = await forEvaluate(await context.browser.newContext(phoneViewport));
  try {
    for (const probe of [pageHelpers, ...probes]) await browserContext.addInitScript(probe);
    const tab = await browserContext.newPage();
    await throttle(tab, { cpu: phone.cpu, network: true });
    return await use(tab, () => tab.goto(url, { waitUntil: 'commit', timeout: 180000 }));
  } finally {
    await browserContext.close();
  }
}

function load(context: BenchContext, url: string, page: DrawnPage, isStatic: boolean): Promise<Load> {
  return openOnPhone(context, url, [drawnPageProbe(page)], async (tab, go) => {
    const painting = timeSeen(tab, paintedLine);
    // The static copy is ready for a tap once painted; the app once it has taken the page over.
    const hydrating = isStatic ? null : timeSeen(tab, hydratedLine);
    await go();
    const painted = await painting;
    const interactive = hydrating ? await hydrating : painted;
    // Nothing is asked of the page until its late paints are in: the scripts are read by their times.
    await tab.waitForTimeout(1000);
    const scripts = await tab.evaluate(
      (until) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.responseEnd <= until && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => ({ path: new URL(entry.name).pathname, transfer: entry.transferSize })),
      Number.isFinite(interactive) ? interactive : 0,
    );
    const lcp = await largestPaint(tab);
    const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
    return {
      painted,
      lcp: lcp.time,
      lcpWhat: lcp.what,
      interactive,
      scripts: scripts.length,
      scriptWire: sum(scripts.map((entry) => entry.transfer)),
      scriptBr: sum(scripts.map((entry) => brWeight(context.distDir, entry.path))),
    };
  });
}

/**
 * Tells the moment the main tap's effect shows, as a time since the epoch (a link's tap opens a second
 * document). The static copy's tap works at once: its moment is the click itself (the sample back end's
 * pages refuse an inline script, so the bench listens in the tap script's stead).
 */
function effectProbe(page: DrawnPage, isStatic: boolean): string {
  const tell = `console.debug(${JSON.stringify(effectLine)}, performance.timeOrigin + performance.now())`;
  if (isStatic) return `addEventListener('click', () => ${tell}, { capture: true, once: true });`;
  return `(() => {
    const check = () => {
      if (document.body && (${page.effect})) ${tell};
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/**
 * Opens the page by its address, taps its main control once as soon as it is painted, and gives the time
 * from the navigation to the frame that shows the tap's effect. On the static copy the tap works at paint.
 */
function tapFromPaint(context: BenchContext, url: string, page: DrawnPage, isStatic: boolean) {
  const probes = [drawnPageProbe(page), effectProbe(page, isStatic)];
  return openOnPhone(context, url, probes, async (tab, go) => {
    const spotting = consoleLineSeen(tab, tapSpotLine, 60000);
    // Listened for from the start, in whichever document tells it.
    const effect = consoleLineSeen(tab, effectLine, 120000);
    await go();
    const spotText = await spotting;
    if (spotText === null) return Number.NaN;
    const spot: TapSpot = JSON.parse(spotText);
    // A finger's tap where the text is drawn, at once: no waiting for the page to be ready first.
    await tab.touchscreen.tap(spot.x, spot.y);
    const at = await effect;
    return at === null ? Number.NaN : Number(at) - spot.origin;
  });
}

type NumericKey = { [K in keyof Load]: Load[K] extends number ? K : never }[keyof Load];

async function measurePage(context: BenchContext, page: DrawnPage): Promise<string> {
  const app: Load[] = [];
  const plain: Load[] = [];
  const appUrl = new URL(page.address, context.server.url).href;
  const staticUrl = new URL(staticPathOf(page), context.server.url).href;
  const appTaps: number[] = [];
  const plainTaps: number[] = [];
  for (let pair = 0; pair < context.runs; pair++) {
    const first = pair % 2 === 0;
    if (first) app.push(await load(context, appUrl, page, false));
    plain.push(await load(context, staticUrl, page, true));
    if (!first) app.push(await load(context, appUrl, page, false));
    if (first) appTaps.push(await tapFromPaint(context, appUrl, page, false));
    plainTaps.push(await tapFromPaint(context, staticUrl, page, true));
    if (!first) appTaps.push(await tapFromPaint(context, appUrl, page, false));
  }
  const tapped = (taps: number[]) => median(taps.filter((value) => Number.isFinite(value)));
  const lostTaps = appTaps.filter((value) => !Number.isFinite(value)).length;
  const of = (loads: Load[], key: NumericKey) =>
    median(loads.map((one) => one[key]).filter((value) => Number.isFinite(value)));
  const side = (key: NumericKey) =>
    `app ${ms(of(app, key))}, static ${ms(of(plain, key))}, ${ratio(of(app, key), of(plain, key))}`;
  const lcpWhat = app.map((one) => one.lcpWhat).sort()[Math.floor(app.length / 2)] || 'nothing';
  const missed = app.filter((one) => !Number.isFinite(one.interactive)).length;
  return (
    `${page.name} by address: painted ${side('painted')}; LCP ${side('lcp')} (the app's is ${lcpWhat}); ` +
    `interactive: app ${ms(of(app, 'interactive'))} (hydrated), static ${ms(of(plain, 'interactive'))} (at paint); ` +
    `JavaScript before interactive ${kB(of(app, 'scriptBr'))} br in ${of(app, 'scripts')} files ` +
    `(${kB(of(app, 'scriptWire'))} as sent)${missed > 0 ? ` (${missed} loads never hydrated)` : ''}; ` +
    `"${page.name === 'home' ? 'a card' : page.tap}" tapped once at paint, its effect from the navigation: ` +
    `app ${ms(tapped(appTaps))}, static ${ms(tapped(plainTaps))}, ${ratio(tapped(appTaps), tapped(plainTaps))}` +
    `${lostTaps > 0 ? ` (${lostTaps} of ${appTaps.length} app taps had no effect within 60 s)` : ''}`
  );
}

/** The drawn pages' answers per second through the app server, next to files of the same pages. */
async function throughput(context: BenchContext, pages: DrawnPage[], drawn: Map<string, string>) {
  const files = mkdtempSync(join(tmpdir(), 'corvana-bench-drawn-'));
  for (const page of pages) {
    const name = `${page.name.replace(/\W+/g, '-')}.html`;
    const html = Buffer.from(drawn.get(page.name) ?? '');
    writeFileSync(join(files, name), html);
    writeFileSync(join(files, `${name}.br`), brotliCompressSync(html));
    writeFileSync(join(files, `${name}.gz`), gzipSync(html, { level: 9 }));
  }
  const statics = await startAppServer({ ...appServerSettings(context.server.apiBase), staticDir: files });
  const client = loadClient();
  const headers = { 'accept-encoding': browserAcceptEncoding };
  try {
    const figures: string[] = [];
    for (const page of pages) {
      const name = `${page.name.replace(/\W+/g, '-')}.html`;
      const app: number[] = [];
      const reference: number[] = [];
      let failed = 0;
      let bytes = 0;
      for (let run = 0; run < context.runs; run++) {
        const measured = await client.measure({
          url: new URL(page.address, context.server.url).href,
          method: 'GET',
          headers,
        });
        app.push(measured.perSecond);
        failed += measured.failed;
        bytes = measured.bytes;
        reference.push(
          (await client.measure({ url: `${statics.url}${name}`, method: 'GET', headers })).perSecond,
        );
      }
      const [pagesPerSecond, file] = [median(app), median(reference)];
      figures.push(
        `${page.name} ${Math.round(pagesPerSecond)} req/s, ${ratio(pagesPerSecond, file)} the file's ${Math.round(file)} (${kB(bytes)} sent${failed > 0 ? `, ${failed} not 200` : ''})`,
      );
    }
    context.print(
      `drawn pages' throughput through the app server (accept-encoding "${browserAcceptEncoding}", ${connections} connections, ${seconds} s x ${context.runs}, medians): ${figures.join('; ')}`,
    );
  } finally {
    client.stop();
    await statics.close();
    rmSync(files, { recursive: true, force: true });
  }
}

export const drawnPagesModule: BenchModule = {
  name: 'drawn pages',
  routes(app) {
    app.get('/__bench/drawn/:file', async (request, reply) => {
      const page = staticCopies.get(`__bench/drawn/${(request.params as { file: string }).file}`);
      if (page === undefined) return reply.code(404).send();
      return reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(page);
    });
  },
  async run(context) {
    const pages = drawnPagesOf(context);
    const drawn = new Map<string, string>();
    for (const page of pages) {
      const answer = await fetch(new URL(page.address, context.server.url), {
        headers: { 'accept-encoding': 'identity' },
      });
      const html = await answer.text();
      if (answer.status !== 200 || html.includes('<div id="root"></div>'))
        throw new Error(`${page.address} was not drawn (${answer.status})`);
      drawn.set(page.name, html);
      staticCopies.set(staticPathOf(page), staticCopyOf(html));
    }
    context.print(
      `drawn pages, opened by address on the phone (${phone.cpu} x CPU, ${phone.latencyMs} ms RTT, ${phone.downBitsPerS / 1e6} Mbit/s, 360 x 740), median of ${context.runs} pairs, against the same drawn HTML without the app's code and with a ${tapScript.length}-byte tap script:`,
    );
    for (const page of pages) context.print(`  ${await measurePage(context, page)}`);
    await throughput(context, pages, drawn);
  },
};
