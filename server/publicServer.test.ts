// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeBuild } from '../appserver/testing';

/**
 * The command an npm script ends with, as it runs (`npm start` builds first; the build is left out
 * here): its leading `NAME=value` words go to the environment, its program comes from node_modules.
 */
function scriptCommand(script: string): { program: string; args: string[]; env: Record<string, string> } {
  const scripts = JSON.parse(readFileSync('package.json', 'utf8')).scripts as Record<string, string>;
  const words = (scripts[script].split('&&').at(-1) ?? '').trim().split(/\s+/);
  const env: Record<string, string> = {};
  while (/^[A-Z_]+=/.test(words[0])) {
    const [name, value] = (words.shift() as string).split('=');
    env[name] = value;
  }
  const [program, ...args] = words;
  return { program: resolve('node_modules/.bin', program), args, env };
}

/** Starts the server as `npm start` or `npm run dev` does, on a free port; gives its address. */
function startMain(
  script: string,
  env: Record<string, string>,
): { url: Promise<string>; child: ChildProcess } {
  const command = scriptCommand(script);
  const child = spawn(command.program, command.args, {
    // `npm start` serves the build it has just made; a small stand-in build is enough here.
    env: {
      ...process.env,
      RATE_LIMITS: undefined,
      STATIC_DIR: fakeBuild(false),
      ...command.env,
      ...env,
      PORT: '0',
      HOST: '127.0.0.1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = new Promise<string>((done, fail) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /on (http:\/\/\S+?\/)(\s|$)/.exec(seen);
      if (found) done(found[1]);
    });
    child.on('exit', (code) => fail(new Error(`${script} ended with ${code}: ${seen}`)));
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
  ['npm start', 'start', {}, { limited: true, policy: true }],
  ['npm start with RATE_LIMITS=off', 'start', { RATE_LIMITS: 'off' }, { limited: false, policy: true }],
  ['npm run dev', 'dev', {}, { limited: false, policy: false }],
])('the server as %s starts it', (_name, script, env, expected) => {
  let server: ReturnType<typeof startMain>;
  let url = '';
  beforeAll(async () => {
    server = startMain(script, env);
    url = await server.url;
  }, 60000);

  it(`${expected.limited ? 'holds back' : 'lets through'} the 11th wrong password for one e-mail`, async () => {
    const statuses: number[] = [];
    let retryAfter: string | null = null;
    for (let n = 0; n < 11; n++) {
      const answer = await fetch(new URL('api/login', url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'demo@corvana.shop', password: `wrong-${n}` }),
      });
      statuses.push(answer.status);
      retryAfter = answer.headers.get('retry-after');
    }
    expect(statuses.slice(0, 10)).toEqual(Array(10).fill(401));
    expect(statuses[10]).toBe(expected.limited ? 429 : 401);
    if (expected.limited) expect(retryAfter).toMatch(/^[1-9]\d*$/);
  });

  it(`${expected.policy ? 'sends' : 'sends no'} Content-Security-Policy with the app's page`, async () => {
    const answer = await fetch(url);
    expect(answer.headers.get('content-security-policy') !== null).toBe(expected.policy);
    if (expected.policy)
      expect(answer.headers.get('content-security-policy')).toMatch(/frame-ancestors 'none'/);
  });
  afterAll(() => {
    server?.child.kill('SIGTERM');
  });

  // A GET of an address outside the API is a page address to the app server: it answers with the app's
  // page, which reaches no switch either.
  it.each(probes)('reaches no fault switch with %s /%s, and a rule changes nothing', async (method, path) => {
    const rule = JSON.stringify({ path: '/api/home', kind: 'status', status: 503 });
    const response = await fetch(
      new URL(path, url),
      method === 'POST'
        ? { method, headers: { 'content-type': 'application/json' }, body: rule }
        : { method },
    );
    const page = method === 'GET' && (response.headers.get('content-type') ?? '').startsWith('text/html');
    if (!page) expect(response.status).toBe(404);
    expect((await fetch(new URL('api/home', url))).status).toBe(200);
  });
});
