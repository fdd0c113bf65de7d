// Measures the app in a real browser against references and prints the figures; it never passes or fails.
// Each measurement is a module of its own: add one to `modules` to have it run and print with the rest.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { startServer } from '../server/app';
import { cartModule } from './bench-cart';
import { cartTabsModule } from './bench-cart-tabs';
import { firstRowModule } from './bench-first-row';
import { homeAnswerModule } from './bench-home-answer';
import { lengthenStorefront, scrollModule } from './bench-scroll';
import { serverThroughputModule } from './bench-server-throughput';
import type { BenchContext, BenchModule } from './bench-support';

const modules: BenchModule[] = [
  homeAnswerModule,
  firstRowModule,
  cartModule,
  cartTabsModule,
  scrollModule,
  serverThroughputModule,
];

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const distDir = resolve(process.env.BENCH_DIST || 'dist-e2e-bench');
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function build(): void {
  if (process.env.BENCH_BUILD === '0' && existsSync(`${distDir}/index.html`)) return;
  // The journeys' build: its in-page hooks reach the cart the way a screen does.
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', distDir, '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}

async function main(): Promise<void> {
  build();
  const server = await startServer({
    port: 0,
    staticDir: distDir,
    configure: async (app) => {
      lengthenStorefront(app.market);
      for (const module of modules) module.routes?.(app);
    },
  });
  let browser: Browser | null = null;
  try {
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
    console.log(`bench: ${runs} runs per figure, chromium at ${chromiumPath}, build in ${distDir}`);
    for (const module of modules) {
      if (only && !only.includes(module.name)) continue;
      try {
        await module.run(context);
      } catch (error) {
        console.log(
          `${module.name}: not measured (${error instanceof Error ? error.message.split('\n')[0] : error})`,
        );
      }
    }
  } finally {
    await browser?.close();
    await server.close();
  }
}

main().catch((error) => {
  // Even a bench that cannot start says why and leaves the run green: it measures, it does not judge.
  console.log(`bench: not measured (${error instanceof Error ? error.message.split('\n')[0] : error})`);
});
