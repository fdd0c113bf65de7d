// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/** Starts server/main.ts as `npm start` and `npm run dev` do, on a free port; gives its address. */
function startMain(args: string[]): { url: Promise<string>; child: ChildProcess } {
  // The paths are relative to the working directory, so the tests must run from the project root.
  // PORT and HOST come after the spread, which lets them override values from the environment.
  const child = spawn(resolve('node_modules/.bin/tsx'), ['server/main.ts', ...args], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = new Promise<string>((done, fail) => {
    // Output may arrive in pieces, so it is gathered and searched as a whole; an address split
    // over two chunks is still found.
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /on (http:\/\/\S+?\/)(\s|$)/.exec(seen);
      if (found) done(found[1]);
    });
    // Matters only before the address is found: a settled promise ignores a later rejection, so
    // stopping the child at the end is no failure.
    child.on('exit', (code) => fail(new Error(`server/main.ts ended with ${code}: ${seen}`)));
  });
  return { url, child };
}

const probes: [string, string][] = [
  ['POST', '__control/faults'],
  ['GET', '__control/faults'],
  ['DELETE', '__control/faults'],
  ['GET', 'api/__fault/echo-headers'],
  ['GET', 'api/__fault/status/500'],
  ['POST', 'api/__fault/delay-headers?ms=5000'],
];

describe.each([
  ['npm start', []],
  ['npm run dev', ['--dev']],
])('the server as %s starts it', (_name, args) => {
  let server: ReturnType<typeof startMain>;
  let url = '';
  beforeAll(async () => {
    server = startMain(args);
    url = await server.url;
  }, 60000);
  afterAll(() => {
    // `server` is still undefined if starting it threw, hence the optional access.
    server?.child.kill('SIGTERM');
  });

  it.each(probes)('answers %s /%s with 404 and lets a rule change nothing', async (method, path) => {
    // If a control address took this rule, the home call below would answer 503 instead of 200.
    const rule = JSON.stringify({ path: '/api/home', kind: 'status', status: 503 });
    const response = await fetch(
      new URL(path, url),
      method === 'POST'
        ? { method, headers: { 'content-type': 'application/json' }, body: rule }
        : { method },
    );
    expect(response.status).toBe(404);
    expect((await fetch(new URL('api/home', url))).status).toBe(200);
  });
});
