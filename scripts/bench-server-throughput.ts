// The sample back end's sign-in, product and category answers per second, each next to a static file
// of the same size served as a file by the app server. The load client runs in a process of its own, so its
// work does not slow the server it measures.
import { type ChildProcess, fork } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startAppServer } from '../appserver/app';
import { readSettings } from '../appserver/settings';
import { startServer } from '../server/app';
import { demoLogin } from '../server/seed/index';
import { type BenchModule, median, ratio } from './bench-support';

export const connections = 8;
export const seconds = 1;

export interface Job {
  url: string;
  method: 'GET' | 'POST';
  body?: string;
  /** Request headers besides the body's type, e.g. the accept-encoding a browser sends. */
  headers?: Record<string, string>;
}

export interface Load {
  perSecond: number;
  /** Answers that were not 200: a measure of failures, not of speed. */
  failed: number;
  bytes: number;
}

/** The load client's side: keeps `connections` requests in flight for `seconds` per job it is sent. */
async function runLoad(job: Job): Promise<Load> {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const headers: Record<string, string> = {
    ...job.headers,
    ...(job.body ? { 'content-type': 'application/json' } : {}),
  };
  const send = () =>
    new Promise<{ status: number; bytes: number }>((done, fail) => {
      const sent = request(job.url, { agent, method: job.method, headers }, (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        response.on('end', () => done({ status: response.statusCode ?? 0, bytes }));
      });
      sent.on('error', fail);
      sent.end(job.body);
    });
  try {
    for (let n = 0; n < 20; n++) await send();
    let answered = 0;
    let failed = 0;
    let bytes = 0;
    const end = performance.now() + seconds * 1000;
    await Promise.all(
      Array.from({ length: connections }, async () => {
        while (performance.now() < end) {
          const answer = await send();
          answered += 1;
          if (answer.status !== 200) failed += 1;
          bytes = answer.bytes;
        }
      }),
    );
    return { perSecond: answered / seconds, failed, bytes };
  } finally {
    agent.destroy();
  }
}

if (process.argv.includes('--load-client')) {
  process.on('message', (job: Job) => {
    runLoad(job).then(
      (load) => process.send?.(load),
      (error: unknown) => process.send?.({ error: String(error) }),
    );
  });
}

/** Starts the load client and gives a function that runs one job in it. */
export function loadClient(): { measure(job: Job): Promise<Load>; stop(): void } {
  const child: ChildProcess = fork(fileURLToPath(import.meta.url), ['--load-client'], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return {
    measure: (job) =>
      new Promise((done, fail) => {
        child.once('message', (answer: Load | { error: string }) =>
          'error' in answer ? fail(new Error(answer.error)) : done(answer),
        );
        child.send(job);
      }),
    stop: () => child.kill(),
  };
}

export function appServerSettings(backendUrl: string) {
  // A free port: another app server (`npm start`, a journey) may hold the default one.
  const settings = readSettings({ BACKEND_URL: backendUrl, LOG_REQUESTS: '0', PORT: '0' });
  if (typeof settings === 'string') throw new Error(settings);
  return settings;
}

export const serverThroughputModule: BenchModule = {
  name: 'server throughput',
  async run({ runs, print }) {
    // A server of its own: without rate limits, which would answer most sign-ins with 429.
    const server = await startServer({ port: 0, rateLimits: false });
    const { market } = server.app;
    const category = market.seed.categories.find((c) => market.productsIn(c.id).length > 0);
    const product = market.seed.products[0];
    const login = JSON.stringify({ email: demoLogin.email, password: demoLogin.password });
    const jobs: { name: string; job: Job }[] = [
      { name: 'login', job: { url: `${server.apiBase}login`, method: 'POST', body: login } },
      { name: 'product', job: { url: `${server.apiBase}product/${product.id}`, method: 'GET' } },
      { name: 'category', job: { url: `${server.apiBase}category/${category?.id}/products`, method: 'GET' } },
    ];

    // The references: files of each answer's size, served by the app server's file serving.
    const files = mkdtempSync(join(tmpdir(), 'corvana-bench-static-'));
    for (const { name, job } of jobs) {
      const answer = await fetch(job.url, {
        method: job.method,
        body: job.body,
        headers: job.body ? { 'content-type': 'application/json' } : {},
      });
      writeFileSync(join(files, `${name}.json`), Buffer.from(await answer.arrayBuffer()));
    }
    const statics = await startAppServer({
      ...appServerSettings(server.apiBase),
      staticDir: files,
    });
    const client = loadClient();
    try {
      const figures: string[] = [];
      for (const { name, job } of jobs) {
        const app: number[] = [];
        const reference: number[] = [];
        let failed = 0;
        let bytes = 0;
        // Interleaved, so a slow moment of the machine falls on both sides.
        for (let run = 0; run < runs; run++) {
          const measured = await client.measure(job);
          app.push(measured.perSecond);
          failed += measured.failed;
          bytes = measured.bytes;
          reference.push(
            (await client.measure({ url: `${statics.url}${name}.json`, method: 'GET' })).perSecond,
          );
        }
        const [answers, file] = [median(app), median(reference)];
        const note = failed > 0 ? `, ${failed} not 200` : '';
        figures.push(
          `${name} ${Math.round(answers)} req/s, ${ratio(answers, file)} the static file's ${Math.round(file)} (${(bytes / 1000).toFixed(1)} kB${note})`,
        );
      }
      print(
        `server throughput (load client in its own process, ${connections} connections, ${seconds} s x ${runs}, medians, uncompressed): ${figures.join('; ')}`,
      );
    } finally {
      client.stop();
      await statics.close();
      await server.close();
      rmSync(files, { recursive: true, force: true });
    }
  },
};
