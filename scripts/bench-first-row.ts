// The first product row of the app against a page without script that shows the same row.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  type BenchContext,
  type BenchModule,
  firstRowProbe,
  forEvaluate,
  kB,
  median,
  ms,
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

async function load(context: BenchContext, url: string, how: Throttle, traced: boolean): Promise<Load> {
  const browserContext = await forEvaluate(await context.browser.newContext(phoneViewport));
  try {
    await browserContext.addInitScript(firstRowProbe(context.home));
    const page = await browserContext.newPage();
    await throttle(page, how);
    if (traced) await context.browser.startTracing(page, { categories: traceCategories });
    await page.goto(url, { waitUntil: 'commit', timeout: 180000 });
    const firstRow = await waitForFirstRow(page);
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
    if (traced) {
      const trace = JSON.parse((await context.browser.stopTracing()).toString());
      busy = busyUntilMark(Array.isArray(trace) ? trace : trace.traceEvents);
    }
    const scripts = arrived.filter((entry) => entry.path.endsWith('.js'));
    const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
    return {
      firstRow,
      wire: sum(arrived.map((entry) => entry.transfer)),
      scriptWire: sum(scripts.map((entry) => entry.transfer)),
      scriptGzip: sum(scripts.map((entry) => gzipWeight(context.distDir, entry.path))),
      busy,
    };
  } finally {
    await browserContext.close();
  }
}

/** Loads app and static page in pairs, the order swapped every pair so that drift hits both alike. */
async function pairs(context: BenchContext, how: Throttle, traced: boolean) {
  const app: Load[] = [];
  const plain: Load[] = [];
  const appUrl = context.server.url;
  const staticUrl = new URL(staticRowPath, context.server.url).href;
  for (let pair = 0; pair < context.runs; pair++) {
    const order = pair % 2 === 0 ? ['app', 'static'] : ['static', 'app'];
    for (const which of order) {
      if (which === 'app') app.push(await load(context, appUrl, how, traced));
      else plain.push(await load(context, staticUrl, how, traced));
    }
  }
  const of = (loads: Load[], key: keyof Load) =>
    median(loads.map((one) => one[key]).filter((value) => Number.isFinite(value)));
  const missed = [...app, ...plain].filter((one) => !Number.isFinite(one.firstRow)).length;
  return { app, plain, of, missed };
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

    const desktop = await pairs(context, {}, false);
    const [appDesk, staticDesk] = [
      desktop.of(desktop.app, 'firstRow'),
      desktop.of(desktop.plain, 'firstRow'),
    ];
    print(
      `first row, desktop speed: app ${ms(appDesk)}, static page ${ms(staticDesk)}, ${ratio(appDesk, staticDesk)} (median of ${runs} pairs)${note(desktop.missed)}`,
    );

    const mobile = await pairs(context, { cpu: phone.cpu, network: true }, false);
    const [appPhone, staticPhone] = [mobile.of(mobile.app, 'firstRow'), mobile.of(mobile.plain, 'firstRow')];
    print(
      `first row, phone (${phone.cpu} x CPU, ${phone.latencyMs} ms RTT, ${phone.downBitsPerS / 1e6} Mbit/s): app ${ms(appPhone)}, static page ${ms(staticPhone)}, ${ratio(appPhone, staticPhone)}${note(mobile.missed)}`,
    );

    print(
      `bytes on the wire before the first row: app ${kB(desktop.of(desktop.app, 'wire'))} (scripts ${kB(desktop.of(desktop.app, 'scriptWire'))} as sent, ${kB(desktop.of(desktop.app, 'scriptGzip'))} gzip), static page ${kB(desktop.of(desktop.plain, 'wire'))}`,
    );

    const traced = await pairs(context, { cpu: phone.cpu }, true);
    const [appBusy, staticBusy] = [traced.of(traced.app, 'busy'), traced.of(traced.plain, 'busy')];
    print(
      `main-thread busy time to the first row at ${phone.cpu} x CPU: app ${ms(appBusy)}, static page ${ms(staticBusy)}, ${ratio(appBusy, staticBusy)}${note(traced.missed)}`,
    );
  },
};
