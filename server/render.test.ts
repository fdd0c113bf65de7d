// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { serverBuildOf } from '../scripts/build/serverEntry';
import { serverForTests } from './testing';

const template = '<!doctype html><head></head><div id="root"></div>';

/** A client build and, beside it, a server render that draws the answer's deal date and counts its drawings. */
function builds(withServerRender: boolean): string {
  const dist = join(mkdtempSync(join(tmpdir(), 'corvana-render-')), 'dist');
  mkdirSync(dist);
  writeFileSync(join(dist, 'index.html'), template);
  if (withServerRender) {
    mkdirSync(serverBuildOf(dist));
    writeFileSync(
      join(serverBuildOf(dist), 'entry-server.js'),
      `let drawings = 0;
export async function createHomeRenderer() {
  return (page, answer) => page.replace('<div id="root"></div>',
    '<div id="root">' + (++drawings) + ' ' + JSON.parse(answer).data.deal_of_the_day.deals_date + '</div>');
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
    expect(first.text).toContain(`<div id="root">1 ${today}</div>`);
    expect((await page(url)).text).toBe(first.text);

    // Any write may change the storefront.
    await fetch(`${apiBase}login`, {
      method: 'POST',
      body: '{}',
      headers: { 'content-type': 'application/json' },
    });
    expect((await page(url)).text).toContain(`<div id="root">2 ${today}</div>`);
  });

  it('sends the page compressed to a client that accepts it', async () => {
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
