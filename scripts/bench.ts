// Measures the app in a real browser against references and prints the figures; it never passes or fails.
// Each measurement is a module of its own: add one to `modules` to have it run and print with the rest.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { startAppServer } from '../appserver/app';
import { forwardRoutes } from '../appserver/forward';
import { readSettings } from '../appserver/settings';
import { startServer } from '../server/app';
import { cartModule } from './bench-cart';
import { cartTabsModule } from './bench-cart-tabs';
import { drawnPagesModule } from './bench-drawn-pages';
import { firstRowModule } from './bench-first-row';
import { homeAnswerModule } from './bench-home-answer';
import { lengthenStorefront, scrollModule } from './bench-scroll';
import { serverThroughputModule } from './bench-server-throughput';
import type { BenchContext, BenchModule, BenchServer } from './bench-support';
import { tapsModule } from './bench-taps';

const modules: BenchModule[] = [
  homeAnswerModule,
  firstRowModule,
  drawnPagesModule,
  tapsModule,
  cartModule,
  cartTabsModule,
  scrollModule,
  serverThroughputModule,
];

// The server draws its pages with React's production build, as `npm start` does.
process.env.NODE_ENV ??= 'production';
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
// What `npm start` serves: the production build in dist.
const distDir = resolve(process.env.BENCH_DIST || 'dist');
// The journeys' build, for the figures that reach the cart through its in-page hooks.
const hookedDir = resolve(process.env.BENCH_HOOKED_DIST || 'dist-e2e-bench');
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function build(outDir: string, mode: 'production' | 'e2e'): void {
  if (process.env.BENCH_BUILD === '0' && existsSync(`${outDir}/index.html`)) return;
  execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}

/**
 * What `npm start` runs: the sample back end, with the bench's own pages beside its routes, and the app
 * server serving `staticDir` in front of it, which forwards those pages too, so that the references
 * come from the app's origin as the app does.
 */
async function serve(staticDir: string): Promise<BenchServer> {
  const backEnd = await startServer({
    port: 0,
    configure: async (app) => {
      lengthenStorefront(app.market);
      for (const module of modules) module.routes?.(app);
    },
  });
  const settings = readSettings({
    ...process.env,
    PORT: '0',
    BACKEND_URL: backEnd.apiBase,
    LOG_REQUESTS: '0',
  });
  if (typeof settings === 'string') throw new Error(settings);
  const server = await startAppServer({
    ...settings,
    staticDir,
    configure: (app) =>
      forwardRoutes(
        app,
        { backendUrl: backEnd.apiBase, timeoutMs: settings.forwardTimeoutMs, onAnswer: () => {} },
        ['/__bench/*'],
      ),
  });
  return {
    url: server.url,
    apiBase: `${server.url}api/`,
    app: backEnd.app,
    close: async () => {
      await server.close();
      await backEnd.close();
    },
  };
}

async function main(): Promise<void> {
  const chosen = modules.filter((module) => !only || only.includes(module.name));
  build(distDir, 'production');
  const server = await serve(distDir);
  let hooked: BenchServer | null = null;
  let browser: Browser | null = null;
  try {
    if (chosen.some((module) => module.hooks)) {
      build(hookedDir, 'e2e');
      hooked = await serve(hookedDir);
    }
    const home = await (await fetch(`${server.apiBase}home`)).json();
    browser = await chromium.launch({ executablePath: chromiumPath, args: launchArgs });
    const context: BenchContext = {
      server,
      distDir,
      browser,
      chromiumPath,
      launchArgs,
      runs,
      home,
      print: (line) => console.log(line),
    };
    console.log(
      `bench: ${runs} runs per figure, chromium at ${chromiumPath}, production build in ${distDir}` +
        (hooked ? ` (cart figures on the journeys' build in ${hookedDir})` : ''),
    );
    for (const module of chosen) {
      try {
        const on = module.hooks && hooked ? { ...context, server: hooked, distDir: hookedDir } : context;
        await module.run(on);
      } catch (error) {
        console.log(
          `${module.name}: not measured (${error instanceof Error ? error.message.split('\n')[0] : error})`,
        );
      }
    }
  } finally {
    await browser?.close();
    await hooked?.close();
    await server.close();
  }
}

main().catch((error) => {
  // Even a bench that cannot start says why and leaves the run green: it measures, it does not judge.
  console.log(`bench: not measured (${error instanceof Error ? error.message.split('\n')[0] : error})`);
});
