// @vitest-environment node
import { spawn } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeBuild, template } from './testing';

/** Runs a TypeScript file in a Node process of its own; `lines` gathers what it prints. */
function run(file: string, env: Record<string, string> = {}) {
  // The child uses the same Node binary as the test, with tsx as its loader. `env` is spread last,
  // so a caller's entry wins over an inherited one.
  const child = spawn(process.execPath, ['--import', 'tsx', file], {
    env: { ...process.env, NODE_ENV: 'test', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const errors: string[] = [];
  // Output ending in a newline splits into its lines and an empty rest, which the filter drops.
  child.stdout?.on('data', (chunk: Buffer) => lines.push(...chunk.toString().split('\n').filter(Boolean)));
  child.stderr?.on('data', (chunk: Buffer) => errors.push(...chunk.toString().split('\n').filter(Boolean)));
  // Listening starts at once, so a test may await this after the process has ended. The code is
  // null when a signal killed it, so an expected 0 shows that the process handled SIGTERM and
  // exited by itself.
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  return { child, lines, errors, exited };
}

/** The first line the process printed that matches, once it has; its failure output if it ended first. */
async function firstLine(started: ReturnType<typeof run>, pattern: RegExp): Promise<RegExpExecArray> {
  // At most 400 rounds of 50 ms, some 20 s. The output is searched before the exit code is looked
  // at, so a matching line already gathered counts even if the process has ended.
  for (let waited = 0; waited < 20_000; waited += 50) {
    const line = started.lines.find((one) => pattern.test(one));
    if (line) return pattern.exec(line) as RegExpExecArray;
    if (started.child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`No line like ${pattern} came: ${started.errors.join('\n')}`);
}

const text = async (url: string, init?: RequestInit) => {
  const answer = await fetch(url, init);
  return { status: answer.status, etag: answer.headers.get('etag'), text: await answer.text() };
};

describe('the app server and the sample back end, each in a process of its own', () => {
  let backEnd: ReturnType<typeof run>;
  let appServer: ReturnType<typeof run>;
  let apiBase = '';
  let url = '';

  beforeAll(async () => {
    backEnd = run('server/testBackEnd.ts');
    // The back end has to be up first: the address it prints, group 1 of the match, becomes the
    // app server's BACKEND_URL.
    apiBase = (await firstLine(backEnd, /^(http:\/\/\S+\/api\/)$/))[1];
    // Port 0 lets the system pick a free port, so the address is read from the output. One second
    // of page cache keeps the waits below short.
    appServer = run('appserver/main.ts', {
      BACKEND_URL: apiBase,
      PORT: '0',
      STATIC_DIR: fakeBuild(),
      PAGE_CACHE_SECONDS: '1',
      LOG_REQUESTS: '0',
    });
    url = (await firstLine(appServer, /app server on (http:\/\/\S+\/)/))[1];
  }, 30_000);

  afterAll(() => {
    // `appServer` is still undefined if the back end never came up, and the tests may have stopped
    // either process already.
    for (const started of [backEnd, appServer]) if (started?.child.exitCode === null) started.child.kill();
  });

  it('shows a product renamed at the back end in "/" and its page within the pages\' lifetime, and then never the old name', async () => {
    const home = await (await fetch(`${apiBase}home`)).json();
    const product = home.data.deal_of_the_day.deals_product[0];
    const [before, after] = [`"${product.name}"`, 'Renamed Dhaka Topi'];
    expect((await text(url)).text).toContain(before);
    expect((await text(`${url}product/${product.id}`)).text).toContain(product.name);

    const renamed = await fetch(`${apiBase.replace(/api\/$/, '')}__control/rename-product`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: product.id, name: after }),
    });
    expect(renamed.status).toBe(200);
    for (const address of [url, `${url}product/${product.id}`]) {
      // The page with the old name may still be served until its second is over, so the new name
      // is polled for. The three reads after it catch an old copy coming back.
      await expect
        .poll(async () => (await text(address)).text, { timeout: 5000, interval: 200 })
        .toContain(after);
      for (let again = 0; again < 3; again++) expect((await text(address)).text).not.toContain(before);
    }
  });

  it('answers a drawn page again with 304 to its ETag', async () => {
    const first = await text(`${url}product/1`);
    expect([first.status, first.etag]).toEqual([200, expect.stringMatching(/^".+"$/)]);
    const again = await fetch(`${url}product/1`, { headers: { 'if-none-match': first.etag ?? '' } });
    expect(again.status).toBe(304);
  });

  it('with the back end stopped, serves a page drawn before, the plain page for one never drawn, and is not ready', async () => {
    expect((await text(`${url}readyz`)).status).toBe(200);
    // Product 1 must be drawn while the back end still runs; its text is what the stale answer is
    // compared with.
    const drawn = await text(`${url}product/1`);
    backEnd.child.kill('SIGTERM');
    expect(await backEnd.exited).toBe(0);
    // Past its freshness: served stale, since no drawing can renew it.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(await text(`${url}product/1`)).toMatchObject({ status: 200, text: drawn.text });
    expect(await text(`${url}product/2`)).toMatchObject({ status: 200, text: template });
    expect((await text(`${url}readyz`)).status).toBe(503);
    expect((await text(`${url}healthz`)).status).toBe(200);
  });

  // This has to stay behind the tests above, since it ends the server they share.
  it('stops on SIGTERM', async () => {
    appServer.child.kill('SIGTERM');
    expect(await appServer.exited).toBe(0);
  });
});

describe('the app server without a back end named', () => {
  it('stops at once with one line saying so', async () => {
    // `run` would hand on the whole environment, so the process is spawned here with BACKEND_URL
    // taken out, even if the shell running the tests has it set.
    const { BACKEND_URL: _, ...env } = process.env;
    const started = spawn(process.execPath, ['--import', 'tsx', 'appserver/main.ts'], {
      env: { ...env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    started.stdout.on('data', (chunk: Buffer) => (output += chunk));
    started.stderr.on('data', (chunk: Buffer) => (output += chunk));
    const code = await new Promise((done) => started.on('exit', done));
    expect(code).toBe(1);
    // Both streams went into one string, so a stack trace or a second line on either would fail
    // this.
    expect(output.trim().split('\n')).toEqual([expect.stringContaining('BACKEND_URL is not set')]);
  });
});
