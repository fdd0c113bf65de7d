// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, serverForTests } from './testing';

/**
 * `current` is read when a request is made, inside the tests, and not while this module loads.
 */
const server = serverForTests();

/**
 * A path with a leading slash replaces the path of the base URL. The body is read as text, since
 * the answers are JSON in some tests and HTML in others, and `type` is null when the header is
 * missing.
 */
const get = async (path: string, init?: RequestInit) => {
  const response = await fetch(new URL(path, server.current.url), init);
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
};

describe('what the sample back end answers besides its routes', () => {
  it.each([
    ['GET', '/api/no-such-call'],
    ['POST', '/api/no-such-call'],
    ['GET', '/media/products/99999/1/small.svg'],
    ['GET', '/media/products/1/9/small.svg'],
    ['GET', '/missing.js'],
    ['GET', '/assets/app-0ld.js'],
    ['GET', '/favicon.ico'],
    ['GET', '/manifest.json'],
    // The app's pages are the app server's: the back end serves none.
    ['GET', '/'],
    ['GET', '/product/12'],
  ])('answers %s %s with a JSON 404', async (method, path) => {
    const answer = await get(path, { method });
    expect([answer.status, answer.type]).toEqual([404, 'application/json; charset=utf-8']);
    expect(JSON.parse(answer.text).message).toEqual(expect.any(String));
  });
});

describe('the API', () => {
  it('answers a body that is not JSON with a JSON 400', async () => {
    const answer = await call(server.current, 'login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email":',
    });
    expect([answer.status, answer.type]).toEqual([400, 'application/json; charset=utf-8']);
    // Fastify's default error body also has `statusCode` and `error`, so this exact key list holds
    // only while the app's own error handler answers.
    expect(Object.keys(answer.body)).toEqual(['message']);
  });

  it('accepts an empty Authorization header on public calls, as the app sends it', async () => {
    const answer = await call(server.current, 'home', { headers: { authorization: '' } });
    expect(answer.status).toBe(200);
  });

  it('merges doubled slashes in paths', async () => {
    // `url` ends in a slash, so the path sent is "/api//category/2/products", which the router
    // must match as "/api/category/2/products".
    const response = await fetch(`${server.current.url}api//category/2/products`);
    expect(response.status).toBe(200);
  });
});

describe('the password-reset page', () => {
  it('offers a form and answers it without echoing markup', async () => {
    const form = await get('/password/reset');
    expect([form.status, form.type?.startsWith('text/html'), form.text.includes('name="email"')]).toEqual([
      200,
      true,
      true,
    ]);
    const sent = await get('/password/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=%3Cb%3Easha%40corvana.shop',
    });
    // The posted %3C and %3E decode to angle brackets, which the page has to show as character
    // entities, not as a tag.
    expect(sent.text).toContain('If &lt;b&gt;asha@corvana.shop belongs to a Corvana account');
  });
});
