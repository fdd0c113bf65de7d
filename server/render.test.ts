// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { serverBuildOf } from '../scripts/build/serverEntry';
import { serverForTests } from './testing';

/**
 * The render module written below replaces the exact text of the empty root element. If the two
 * spellings drift apart, `replace` finds nothing and returns the page undrawn.
 */
const template = '<!doctype html><head></head><div id="root"></div>';

/** A client build and, beside it, a server render that draws the answer's deal date and counts its drawings. */
function builds(withServerRender: boolean): string {
  // Each call gets its own temporary directory, so the build with a server render and the one
  // without never share files.
  const dist = join(mkdtempSync(join(tmpdir(), 'corvana-render-')), 'dist');
  mkdirSync(dist);
  writeFileSync(join(dist, 'index.html'), template);
  if (withServerRender) {
    mkdirSync(serverBuildOf(dist));
    // The counters live at module level and rise with each drawing, so an unchanged number in a
    // page shows that it was not drawn again. Home and the other pages count separately. Special
    // addresses trigger the other outcomes: "/orders" returns null, "/broken" throws, and
    // "/outside" asks for a path that isn't under "/api/". `releaseHeld` sits on `globalThis` so
    // that the tests can reach it from outside the module.
    writeFileSync(
      join(serverBuildOf(dist), 'entry-server.js'),
      `let drawings = 0;
export async function createHomeRenderer() {
  return (page, answer) => page.replace('<div id="root"></div>',
    '<div id="root">' + (++drawings) + ' ' + JSON.parse(answer).data.deal_of_the_day.deals_date + '</div>');
}
let pages = 0;
globalThis.releaseHeld = [];
export async function createPageRenderer() {
  return async (page, address, api) => {
    if (address === '/orders') return null;
    if (address === '/broken') throw new Error('the drawing broke');
    if (address === '/outside') await api('/etc/passwd');
    // Held until released, as a slow look-up is.
    if (address.includes('?held=')) await new Promise((resolve) => globalThis.releaseHeld.push(resolve));
    const answer = await api('/api/product/' + address.split('/')[2]);
    const drawn = '<div id="root">' + (++pages) + ' ' + address + ' ' + answer.status + '</div>';
    return { html: page.replace('<div id="root"></div>', drawn), notFound: answer.status === 404 };
  };
}`,
    );
  }
  return dist;
}

const rendered = serverForTests({ staticDir: builds(true) });
const plain = serverForTests({ staticDir: builds(false) });

const page = async (url: string, init?: RequestInit) => {
  const answer = await fetch(url, init);
  return { status: answer.status, type: answer.headers.get('content-type'), text: await answer.text() };
};

describe('the home page drawn on the server', () => {
  it('draws "/" from the home answer, once until the market changes', async () => {
    const { url, apiBase } = rendered.current;
    const today = new Date().toISOString().slice(0, 10);
    const first = await page(url);
    expect([first.status, first.type]).toEqual([200, 'text/html; charset=utf-8']);
    // The count must be exactly 1, so no other test may draw the home page before this one.
    expect(first.text).toContain(`<div id="root">1 ${today}</div>`);
    expect((await page(url)).text).toBe(first.text);

    // Any write may change the storefront.
    await fetch(`${apiBase}login`, {
      method: 'POST',
      body: '{}',
      headers: { 'content-type': 'application/json' },
    });
    // The login carries no credentials, yet being a POST is enough to make the kept page stale:
    // the count moves from 1 to 2.
    expect((await page(url)).text).toContain(`<div id="root">2 ${today}</div>`);
  });

  it('sends the page compressed to a client that accepts it', async () => {
    // Brotli is the only encoding offered, so the server can't answer with another one such as
    // gzip.
    const answer = await fetch(rendered.current.url, { headers: { 'accept-encoding': 'br' } });
    // fetch unpacks what it declared it accepts; the header tells what came.
    expect(answer.headers.get('content-encoding')).toBe('br');
    expect(await answer.text()).toContain('<div id="root">');
  });

  it.each(['/', '/index.html'])('without a server render serves %s as the plain page', async (path) => {
    const answer = await page(new URL(path, plain.current.url).href);
    expect([answer.status, answer.text]).toEqual([200, template]);
  });
});

describe('the pages drawn on the server at their addresses', () => {
  it('draws a page from the answers its look-up got, once until the market changes', async () => {
    const { url, apiBase } = rendered.current;
    // The path is appended without a slash because `url` already ends in one. The query must reach
    // the renderer too, as the pattern below expects it in the drawn text.
    const first = await page(`${url}product/1?from=share`);
    expect([first.status, first.type]).toEqual([200, 'text/html; charset=utf-8']);
    // The number is read from the page instead of being fixed, because other tests raise the same
    // counter. If it is 3 here, the drawing after the login must show 4.
    const drawn = /<div id="root">(\d+) \/product\/1\?from=share 200<\/div>/.exec(first.text);
    expect(drawn).not.toBeNull();
    expect((await page(`${url}product/1?from=share`)).text).toBe(first.text);
    await fetch(`${apiBase}login`, {
      method: 'POST',
      body: '{}',
      headers: { 'content-type': 'application/json' },
    });
    expect((await page(`${url}product/1?from=share`)).text).toContain(
      `<div id="root">${Number(drawn?.[1]) + 1} `,
    );
  });

  it('answers 404 with the page of a record the back end does not know', async () => {
    // The renderer still draws this page and reports `notFound`, so the visitor gets a drawn page
    // with status 404, not the bare template.
    const answer = await page(`${rendered.current.url}product/999999`);
    expect(answer.status).toBe(404);
    expect(answer.text).toMatch(/<div id="root">\d+ \/product\/999999 404<\/div>/);
  });

  it.each([
    ['a page drawn in the browser only', '/orders'],
    ['a drawing that broke', '/broken'],
    ['a drawing that asked outside the API', '/outside'],
  ])('serves the plain page for %s', async (_case, path) => {
    const answer = await page(new URL(path, rendered.current.url).href);
    // All three cases end in status 200 with the untouched template, so a failed drawing costs the
    // visitor only the server-drawn content.
    expect([answer.status, answer.text]).toEqual([200, template]);
  });

  it('gives a flood of pages not drawn yet the plain page, and draws again once it has passed', async () => {
    const { url } = rendered.current;
    // Each request has its own `held` value, which makes eight different addresses; with one
    // shared address, a single drawing might serve them all.
    const held = Array.from({ length: 8 }, (_, n) => page(`${url}product/1?held=${n}`));
    const released = globalThis as unknown as { releaseHeld: (() => void)[] };
    // Waits until all eight drawings are under way. Without this the next request could arrive
    // while there is still room and be drawn.
    await expect.poll(() => released.releaseHeld.length).toBe(8);
    // Product 2 has not been drawn by an earlier test; a page already kept could be served despite
    // the flood and would hide the effect.
    expect(await page(`${url}product/2`)).toEqual({ status: 200, type: expect.any(String), text: template });
    // `splice(0)` hands over the waiting callbacks and empties the shared list in one step.
    for (const release of released.releaseHeld.splice(0)) release();
    expect((await Promise.all(held)).map((answer) => answer.status)).toEqual(Array(8).fill(200));
    // The same address is now drawn, which shows that the plain page sent during the flood was not
    // kept for it.
    expect((await page(`${url}product/2`)).text).toMatch(/\/product\/2 200<\/div>/);
  });
});
