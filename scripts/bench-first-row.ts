// The first product row of the app against a page without script that shows the same row.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  type BenchContext,
  type BenchModule,
  desktopViewport,
  firstRowProbe,
  firstRowSeen,
  forEvaluate,
  kB,
  largestPaint,
  median,
  ms,
  pageHelpers,
  phone,
  phoneViewport,
  ratio,
  staticRowPage,
  type Throttle,
  throttle,
  waitForFirstRow,
} from './bench-support';

export const staticRowPath = '__bench/static-row.html';

interface Load {
  firstRow: number;
  /** The last largest-contentful-paint candidate, a second after the first row, and what it drew. */
  lcp: number;
  lcpWhat: string;
  /** Bytes received (headers and bodies as sent) for everything that had arrived by the first row. */
  wire: number;
  /** The scripts among them, as sent, and as their gzip copies of the build weigh. */
  scriptWire: number;
  scriptGzip: number;
  /** Main-thread busy time from the navigation to the first row (only when traced). */
  busy: number;
}

interface Arrived {
  path: string;
  transfer: number;
}

const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'toplevel',
];

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { documentLoaderURL?: string } };
}

/** Sums the renderer main thread's tasks between the page's navigation and the first-row mark. */
export function busyUntilMark(events: TraceEvent[]): number {
  const mark = events.find((event) => event.name === 'bench-first-row' && event.cat?.includes('user_timing'));
  if (!mark) return Number.NaN;
  const main = events.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.pid === mark.pid &&
      event.args?.name === 'CrRendererMain',
  );
  const tid = main?.tid ?? mark.tid;
  // History changes log navigation starts too, without a document; the page's own load names its address.
  const starts = events
    .filter(
      (event) =>
        event.name === 'navigationStart' &&
        event.pid === mark.pid &&
        event.ts <= mark.ts &&
        /^https?:/.test(event.args?.data?.documentLoaderURL ?? ''),
    )
    .map((event) => event.ts);
  const start = starts.length > 0 ? Math.max(...starts) : Number.NEGATIVE_INFINITY;
  let busy = 0;
  for (const event of events) {
    if (event.ph !== 'X' || event.name !== 'RunTask' || event.pid !== mark.pid || event.tid !== tid) continue;
    const from = Math.max(event.ts, start);
    const to = Math.min(event.ts + (event.dur ?? 0), mark.ts);
    if (to > from) busy += to - from;
  }
  return busy / 1000;
}

function gzipWeight(distDir: string, path: string): number {
  const file = join(distDir, decodeURIComponent(path));
  if (existsSync(`${file}.gz`)) return statSync(`${file}.gz`).size;
  // A build without copies (an older one, compared against) is weighed as gzip would send it.
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
}

interface LoadHow {
  screen: typeof phoneViewport | typeof desktopViewport;
  throttle: Throttle;
  /** Traces the main thread (for its busy time). */
  traced?: boolean;
  /** Loads the page this many times first, and measures the next load, with their HTTP cache. */
  visitsBefore?: number;
}

/** Ends once the candidates before the first row have been reported, and a second more. */
const lcpSettleMs = 1000;

async function load(context: BenchContext, url: string, how: LoadHow): Promise<Load> {
  const browserContext = await forEvaluate(await context.browser.newContext(how.screen));
  try {
    await browserContext.addInitScript(pageHelpers);
    await browserContext.addInitScript(firstRowProbe(context.home));
    const page = await browserContext.newPage();
    await throttle(page, how.throttle);
    for (let visit = 0; visit < (how.visitsBefore ?? 0); visit++) {
      await page.goto(url, { waitUntil: 'commit', timeout: 180000 });
      await waitForFirstRow(page);
      // A visit's late requests (pictures further down, the idle work) end before the next.
      await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => {});
      // The app's service worker, registered once start-up is idle, answers the next visit once it has
      // precached the build; a build without one is measured after the same wait.
      await page
        .waitForFunction(
          () => !document.getElementById('root') || navigator.serviceWorker.controller?.state === 'activated',
          null,
          { timeout: 30000 },
        )
        .catch(() => {});
    }
    if (how.traced) await context.browser.startTracing(page, { categories: traceCategories });
    const seen = firstRowSeen(page);
    await page.goto(url, { waitUntil: 'commit', timeout: 180000 });
    const firstRow = await seen;
    const arrived: Arrived[] = await page.evaluate((until) => {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      return entries
        .filter((entry) => entry.responseEnd <= until)
        .map((entry) => ({ path: new URL(entry.name).pathname, transfer: entry.transferSize }));
    }, firstRow);
    let busy = Number.NaN;
    if (how.traced) {
      const trace = JSON.parse((await context.browser.stopTracing()).toString());
      busy = busyUntilMark(Array.isArray(trace) ? trace : trace.traceEvents);
    }
    if (Number.isFinite(firstRow)) await page.waitForTimeout(lcpSettleMs);
    const lcp = Number.isFinite(firstRow) ? await largestPaint(page) : { time: Number.NaN, what: '' };
    const scripts = arrived.filter((entry) => entry.path.endsWith('.js'));
    const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
    return {
      firstRow,
      lcp: lcp.time,
      lcpWhat: lcp.what,
      wire: sum(arrived.map((entry) => entry.transfer)),
      scriptWire: sum(scripts.map((entry) => entry.transfer)),
      scriptGzip: sum(scripts.map((entry) => gzipWeight(context.distDir, entry.path))),
      busy,
    };
  } finally {
    await browserContext.close();
  }
}

type NumericKey = { [K in keyof Load]: Load[K] extends number ? K : never }[keyof Load];

/** Loads app and static page in pairs, the order swapped every pair so that drift hits both alike. */
async function pairs(context: BenchContext, how: LoadHow) {
  const app: Load[] = [];
  const plain: Load[] = [];
  const appUrl = context.server.url;
  const staticUrl = new URL(staticRowPath, context.server.url).href;
  for (let pair = 0; pair < context.runs; pair++) {
    const order = pair % 2 === 0 ? ['app', 'static'] : ['static', 'app'];
    for (const which of order) {
      if (which === 'app') app.push(await load(context, appUrl, how));
      else plain.push(await load(context, staticUrl, how));
    }
  }
  const of = (loads: Load[], key: NumericKey) =>
    median(loads.map((one) => one[key]).filter((value) => Number.isFinite(value)));
  /** What the app's largest paint drew most often. */
  const lcpWhat = () => {
    const counts = new Map<string, number>();
    for (const one of app) if (one.lcpWhat) counts.set(one.lcpWhat, (counts.get(one.lcpWhat) ?? 0) + 1);
    return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'nothing';
  };
  const missed = [...app, ...plain].filter((one) => !Number.isFinite(one.firstRow)).length;
  return { app, plain, of, lcpWhat, missed };
}

export const firstRowModule: BenchModule = {
  name: 'first row',
  routes(app) {
    let page: string | null = null;
    app.get(`/${staticRowPath}`, async (_request, reply) => {
      page ??= staticRowPage(JSON.parse((await app.inject({ url: '/api/home' })).body));
      return reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(page);
    });
  },
  async run(context) {
    const { print, runs } = context;
    const note = (missed: number) => (missed > 0 ? ` (${missed} loads never showed the row)` : '');
    const phoneThrottle = { cpu: phone.cpu, network: true };
    const profile = `${phone.cpu} x CPU, ${phone.latencyMs} ms RTT, ${phone.downBitsPerS / 1e6} Mbit/s, 360 x 740`;
    const compare = (what: string, sets: Awaited<ReturnType<typeof pairs>>, key: NumericKey, more = '') => {
      const [app, plain] = [sets.of(sets.app, key), sets.of(sets.plain, key)];
      print(
        `${what}: app ${ms(app)}, static page ${ms(plain)}, ${ratio(app, plain)}${more}${note(sets.missed)}`,
      );
    };

    const desktop = await pairs(context, { screen: desktopViewport, throttle: {} });
    compare(
      'first row painted, picture included, desktop (1280 x 800, full speed)',
      desktop,
      'firstRow',
      ` (median of ${runs} pairs)`,
    );
    compare('LCP, desktop', desktop, 'lcp', `; the app's is ${desktop.lcpWhat()}`);
    print(
      `bytes on the wire before the first row, desktop: app ${kB(desktop.of(desktop.app, 'wire'))} (scripts ${kB(desktop.of(desktop.app, 'scriptWire'))} as sent, ${kB(desktop.of(desktop.app, 'scriptGzip'))} gzip), static page ${kB(desktop.of(desktop.plain, 'wire'))}`,
    );

    const mobile = await pairs(context, { screen: phoneViewport, throttle: phoneThrottle });
    compare(`first row painted, picture included, phone (${profile})`, mobile, 'firstRow');
    compare('LCP, phone', mobile, 'lcp', `; the app's is ${mobile.lcpWhat()}`);

    const repeat = await pairs(context, { screen: phoneViewport, throttle: phoneThrottle, visitsBefore: 1 });
    compare(
      'first row on a repeat visit (warm HTTP cache, the service worker in control), phone',
      repeat,
      'firstRow',
    );
    // The renderer keeps the pictures it has built in a memory cache kept apart for each service worker
    // that controls a page. The first visit ran before the worker took control, so the second builds its
    // pictures again, where the static page's come built; from the third visit on, the app's come built too.
    const third = await pairs(context, { screen: phoneViewport, throttle: phoneThrottle, visitsBefore: 2 });
    compare(
      'first row on the visit after that (the visit before under the worker too), phone',
      third,
      'firstRow',
    );

    const traced = await pairs(context, {
      screen: phoneViewport,
      throttle: { cpu: phone.cpu },
      traced: true,
    });
    compare(`main-thread busy time to the first row at ${phone.cpu} x CPU`, traced, 'busy');
  },
};
