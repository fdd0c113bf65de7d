import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import { pageChunksFile } from '../scripts/build/preloadChunks';
import { serverBuildOf } from '../scripts/build/serverEntry';
import { type AppServerOptions, type RunningAppServer, startAppServer } from './app';

export const template =
  '<!doctype html><html><head><title>Corvana</title></head><body><div id="root"></div></body></html>';

/**
 * A server build that draws "/" from the home answer (all of it) and "/product/N" from the product
 * answer (the record's name), each after its drawing's number, the address and the answer's status; "/broken" breaks,
 * "/outside" asks outside the back end, and "/held?n=..." waits until released.
 */
const fakeEntry = `
export function drawnAddressOf(address) {
  const path = address.split('?')[0];
  if (path === '/') return '/';
  if (/^\\/product\\/\\d+$/.test(path)) return path;
  if (path === '/broken' || path === '/outside' || path === '/held') return address;
  return null;
}
let drawings = 0;
globalThis.releaseHeld = [];
export async function createPageRenderer() {
  return async (page, address, api) => {
    if (address === '/broken') throw new Error('the drawing broke');
    if (address === '/outside') await api('/etc/passwd');
    if (address.startsWith('/held')) await new Promise((resolve) => globalThis.releaseHeld.push(resolve));
    const url = address === '/' ? '/api/home' : address.startsWith('/held') ? '/api/product/1' : '/api' + address;
    const answer = await api(url);
    if (answer.status !== 200 && answer.status !== 404) return null;
    const answered = answer.status === 200 ? JSON.parse(answer.text) : null;
    // The sample back end's product answer holds its record under "data".
    const record = answered && (answered.data ?? answered);
    const name = record ? record.name : '';
    // The home page shows every name its answer holds.
    const shown = address === '/' ? answer.text : name;
    const drawn = '<div id="root">' + (++drawings) + ' ' + address + ' ' + answer.status + ' ' + shown + '</div>';
    return {
      html: page.replace('<div id="root"></div>', drawn),
      page: address === '/' ? 'home' : 'product',
      notFound: answer.status === 404,
      preview: {
        title: record ? name + ' - Corvana' : 'Page not found - Corvana',
        name: record ? name : null,
        description: record ? record.text : null,
        image: record ? '/media/products/1.svg' : null,
        type: record ? 'product' : 'website',
        offer: record ? { price: 1200, inStock: true } : null,
      },
    };
  };
}`;

/** A client build with index.html, and beside it the server build above unless `withEntry` is false. */
export function fakeBuild(withEntry = true): string {
  const dist = join(mkdtempSync(join(tmpdir(), 'corvana-appserver-')), 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), template);
  writeFileSync(join(dist, 'assets', 'app-Ab12.js'), 'console.log("app");');
  writeFileSync(join(dist, pageChunksFile), JSON.stringify({ product: ['/assets/product-Cd34.js'] }));
  if (withEntry) {
    mkdirSync(serverBuildOf(dist));
    writeFileSync(join(serverBuildOf(dist), 'entry-server.js'), fakeEntry);
  }
  return dist;
}

/** A back end of a few routes, whose products' names a test changes, and which a test can stop. */
export function fakeBackEnd() {
  const names = new Map<number, string>([
    [1, 'Dhaka Topi'],
    [2, 'Pashmina <Shawl>'],
  ]);
  const app = Fastify();
  app.get('/api/home', async () => ({ products: [...names.values()] }));
  app.get<{ Params: { id: string } }>('/api/product/:id', async (request, reply) => {
    const name = names.get(Number(request.params.id));
    if (!name) return reply.code(404).send({ message: 'Product not found.' });
    return { name, text: `Handmade "${name}" from Bhaktapur`, host: request.headers['x-forwarded-host'] };
  });
  app.all('/api/echo', async (request, reply) =>
    reply
      .code(201)
      .header('x-answer', 'kept')
      .send({
        method: request.method,
        authorization: request.headers.authorization ?? null,
        forwardedHost: request.headers['x-forwarded-host'] ?? null,
        body: request.body ?? null,
        query: request.query,
      }),
  );
  app.get('/media/products/1.svg', async (_request, reply) => reply.type('image/svg+xml').send('<svg/>'));
  const handle = {
    names,
    url: '',
    get apiBase() {
      return `${handle.url}api/`;
    },
    stop: () => app.close(),
  };
  beforeAll(async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    handle.url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  });
  afterAll(() => app.close());
  return handle;
}

/** Settings for a test: pages kept a minute, no log lines. */
export const testSettings: Omit<AppServerOptions, 'backendUrl' | 'staticDir'> = {
  publicUrl: null,
  pageFreshMs: 60_000,
  pageStaleMs: 3_600_000,
  pageCacheBytes: 1024 * 1024,
  maxDrawings: 8,
  forwardTimeoutMs: 5000,
  drawTimeoutMs: 5000,
  logRequests: false,
};

/** Starts an app server in front of `backEnd` for one test file; `current` is set before the tests. */
export function appServerForTests(
  backEnd: { apiBase: string },
  options: Partial<AppServerOptions> = {},
): { current: RunningAppServer } {
  const handle = { current: undefined as unknown as RunningAppServer };
  beforeAll(async () => {
    handle.current = await startAppServer({
      ...testSettings,
      backendUrl: backEnd.apiBase,
      staticDir: fakeBuild(),
      ...options,
    });
  });
  afterAll(() => handle.current?.close());
  return handle;
}

/** A raw GET: fetch would undo the encoding and hide what went over the wire. */
export function rawGet(url: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, string | undefined>; body: Buffer }>(
    (done, fail) => {
      const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      const sent = request(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          done({
            status: response.statusCode ?? 0,
            headers: response.headers as Record<string, string | undefined>,
            body: Buffer.concat(chunks),
          }),
        );
      });
      sent.on('error', fail);
      sent.end();
    },
  );
}

/** A body as it was before the encoding it was sent with. */
export const decoded = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
