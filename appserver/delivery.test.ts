// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/build/precompress';
import { immutable } from './delivery';
import { appServerForTests, decoded, fakeBackEnd, rawGet } from './testing';

/**
 * A small build is written to a temporary folder, compressed by the real build step and then
 * served, so the tests cover the step and the server together. The order counts: the files must
 * exist before the step runs, and its copies before a request asks for them.
 */
const dist = mkdtempSync(join(tmpdir(), 'corvana-delivery-'));
mkdirSync(join(dist, 'assets'));
mkdirSync(join(dist, 'images'));
const script = `export const rows = [${Array.from({ length: 400 }, (_, n) => `"row ${n}"`).join(',')}];`;
/**
 * The font and the wasm file are about equally long, so only their type can decide which gets
 * copies; the tiny script has a type that is compressed but just 10 bytes.
 */
const files: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><title>Corvana</title>${'<meta name="x" content="y">'.repeat(20)}`,
  'assets/index-Ab12.js': script,
  'assets/sqlite3-Cd34.wasm': Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d]), Buffer.alloc(4000, 7)]),
  'assets/lato-Ef56.woff2': Buffer.alloc(4000, 9),
  'assets/tiny-Gh78.js': 'export {};',
  'images/empty.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<rect width="1" height="1"/>'.repeat(40)}</svg>`,
};
for (const [name, content] of Object.entries(files)) writeFileSync(join(dist, name), content);
const compressed = await precompressDir(dist);

const server = appServerForTests(fakeBackEnd(), { staticDir: dist });

/**
 * Fetch would decompress the body unasked, and the tests need the bytes as they were sent.
 */
const get = (path: string, acceptEncoding?: string) =>
  rawGet(new URL(path, server.current.url).href, acceptEncoding);

describe('the build step', () => {
  it('writes brotli and gzip copies of text, code and wasm, and none of fonts or tiny files', () => {
    // The step gives the full paths of the originals, not of the copies. Cutting the folder and
    // its separator leaves names to compare, sorted so that the order of reading the folders does
    // not matter.
    expect(compressed.map((path) => path.slice(dist.length + 1)).sort()).toEqual([
      'assets/index-Ab12.js',
      'assets/sqlite3-Cd34.wasm',
      'images/empty.svg',
      'index.html',
    ]);
    const original = readFileSync(join(dist, 'assets/sqlite3-Cd34.wasm'));
    expect(brotliDecompressSync(readFileSync(join(dist, 'assets/sqlite3-Cd34.wasm.br')))).toEqual(original);
    expect(gunzipSync(readFileSync(join(dist, 'assets/sqlite3-Cd34.wasm.gz')))).toEqual(original);
  });
});

describe('serving the build', () => {
  // Without an accepted encoding the original goes out, and so it does for the font, which has no
  // copy to offer. Where brotli and gzip are both accepted brotli is sent, even when gzip is named
  // first.
  it.each([
    ['/assets/index-Ab12.js', 'br, gzip', 'br', 'application/javascript', immutable],
    ['/assets/index-Ab12.js', 'gzip', 'gzip', 'application/javascript', immutable],
    ['/assets/index-Ab12.js', undefined, undefined, 'application/javascript', immutable],
    ['/assets/sqlite3-Cd34.wasm', 'gzip, deflate, br', 'br', 'application/wasm', immutable],
    ['/assets/lato-Ef56.woff2', 'br', undefined, 'font/woff2', immutable],
    ['/index.html', 'br', 'br', 'text/html', 'no-cache'],
    ['/', 'gzip', 'gzip', 'text/html', 'no-cache'],
    ['/product/12', 'br', 'br', 'text/html', 'no-cache'],
    ['/images/empty.svg', 'br', 'br', 'image/svg+xml', 'no-cache'],
  ])('sends %s (accepting %s) as %s, typed %s, cached %s', async (path, accept, encoding, type, cache) => {
    const answer = await get(path, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.headers['cache-control']).toBe(cache);
    // The page addresses have no file of their own, so / and /product/12 must both give the bytes
    // of index.html.
    const file = path.startsWith('/assets/') || path.startsWith('/images/') ? path : '/index.html';
    expect(decoded(encoding, answer.body)).toEqual(readFileSync(join(dist, file)));
  });
});
