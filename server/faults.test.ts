// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { call, serverForTests } from './testing';

/**
 * Fault rules are held by this server and outlive the request that sets them, so tests that set
 * one have to use it up or clear it.
 */
const server = serverForTests();

/** Milliseconds until the headers arrive, and until the whole body has been read. */
async function timed(path: string): Promise<{ headers: number; body: number; text: string; status: number }> {
  // The path is relative to the API base. Both times count from this start, so the body time
  // includes the wait for the headers.
  const start = performance.now();
  const response = await fetch(server.current.apiBase + path);
  // fetch resolves once the headers are in, before the body has been read, which is what lets the
  // two waits be told apart.
  const headers = performance.now() - start;
  const text = await response.text();
  return { headers, body: performance.now() - start, text, status: response.status };
}

describe('fault paths', () => {
  it('delay-headers waits before sending anything', async () => {
    const answer = await timed('__fault/delay-headers?ms=300');
    // The limit is 20 ms below the requested 300, as timers and clocks do not agree to the
    // millisecond.
    expect(answer.headers).toBeGreaterThanOrEqual(280);
    expect(JSON.parse(answer.text)).toEqual({ ok: true });
  });

  it('stall-body sends the headers and the first bytes, then waits before the rest', async () => {
    const answer = await timed('__fault/stall-body?ms=400');
    // Headers within 300 ms of a 400 ms stall show that they were sent before the wait. The body
    // time then shows that the rest was held back.
    expect(answer.headers).toBeLessThan(300);
    expect(answer.body).toBeGreaterThanOrEqual(380);
    expect(JSON.parse(answer.text)).toEqual({ ok: true });
  });

  it.each([201, 401, 404, 500, 503])('status/%i answers that status with a JSON body', async (code) => {
    const answer = await call(server.current, `__fault/status/${code}`);
    // The code is repeated in the JSON body, so the answer can be recognised as the fault's own.
    expect([answer.status, answer.type, answer.body.status]).toEqual([
      code,
      'application/json; charset=utf-8',
      code,
    ]);
  });

  // A 304 carries no body, so it is tested apart from the statuses above. 99 is too low for a
  // status and abc is no number; both are refused with 400.
  it.each([
    ['__fault/not-modified', 304],
    ['__fault/status/304', 304],
    ['__fault/status/99', 400],
    ['__fault/status/abc', 400],
  ])('%s answers %i', async (path, status) => {
    expect((await call(server.current, path)).status).toBe(status);
  });

  it('bad-json declares JSON and sends something else', async () => {
    const response = await fetch(`${server.current.apiBase}__fault/bad-json`);
    expect([response.status, response.headers.get('content-type')]).toEqual([
      200,
      'application/json; charset=utf-8',
    ]);
    // The body is read as text first, so that the failure comes from parsing and not from the
    // transfer.
    const text = await response.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('text answers plain text', async () => {
    const answer = await call(server.current, '__fault/text');
    expect([answer.type, answer.text]).toEqual(['text/plain; charset=utf-8', 'hello']);
  });

  // The separate flag and the null tell a missing header from one sent without a value.
  it.each([
    ['no header', {}, { authorization: null, hasAuthorization: false }],
    ['an empty header', { authorization: '' }, { authorization: '', hasAuthorization: true }],
    ['a token', { authorization: 'Bearer abc' }, { authorization: 'Bearer abc', hasAuthorization: true }],
  ])('echo-headers tells %s', async (_case, headers, expected) => {
    const answer = await call(server.current, '__fault/echo-headers', { headers });
    expect(answer.body).toMatchObject(expected);
  });

  it('echo-headers shows the path, the raw query, its decoded pairs and the raw body', async () => {
    // Both %20 and + stand for a space. The encoded =, # and & in the second value must be decoded
    // after the pairs are split; decoded earlier, they would cut the value short.
    const query = 'query=a%20b+c&size[0]=a%3Db%23c%26d';
    const answer = await call(server.current, `__fault/echo-headers?${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"stars":4.0}',
    });
    // The body must come back character for character: parsing and writing it again would turn 4.0
    // into 4.
    expect(answer.body).toMatchObject({
      method: 'POST',
      path: '/api/__fault/echo-headers',
      query,
      params: [
        ['query', 'a b c'],
        ['size[0]', 'a=b#c&d'],
      ],
      contentType: 'application/json; charset=utf-8',
      body: '{"stars":4.0}',
    });
  });

  // Each step lowers the number by one: 3, 2, 1, then 0, which answers. The query is carried
  // along.
  it('redirect/:n redirects n times in a row, then answers', async () => {
    const followed = await fetch(`${server.current.apiBase}__fault/redirect/3?x=1`);
    expect([followed.status, followed.redirected, await followed.json()]).toEqual([200, true, { ok: true }]);
    // Redirects are not followed here, so the first Location itself can be seen, with 2 in place
    // of 3.
    const first = await fetch(`${server.current.apiBase}__fault/redirect/3?x=1`, { redirect: 'manual' });
    expect([first.status, first.headers.get('location')]).toEqual([302, '/api/__fault/redirect/2?x=1']);
  });
});

describe('the control switch', () => {
  // The switch lies outside /api, so rules on API paths do not catch it. The JSON content type is
  // sent only with a rule, as GET and DELETE have no body.
  const control = (method: string, rule?: unknown) =>
    fetch(`${server.current.url}__control/faults`, {
      method,
      headers: rule ? { 'content-type': 'application/json' } : {},
      body: rule ? JSON.stringify(rule) : undefined,
    });

  // A rule without times never runs out, so it would fail the following tests if it were left in
  // place.
  afterEach(async () => {
    await control('DELETE');
  });

  it('fails a real path with a status the given number of times', async () => {
    expect((await control('POST', { path: '/api/home', kind: 'status', status: 503, times: 2 })).status).toBe(
      200,
    );
    const statuses = [];
    // The calls run one after another, so the two faults fall on the first two and the third
    // reaches the real answer.
    for (let n = 0; n < 3; n++) statuses.push((await call(server.current, 'home')).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await call(server.current, 'search-autocomplete')).status).toBe(200);
  });

  it('matches the path as a prefix without the query, the longest rule first', async () => {
    // The shorter path is also a prefix of /api/search-autocomplete. The 418 below therefore shows
    // that the longer rule is chosen, although the shorter was set first.
    await control('POST', { path: '/api/search', kind: 'bad-json' });
    await control('POST', { path: '/api/search-autocomplete', kind: 'status', status: 418 });
    const search = await fetch(`${server.current.apiBase}search?query=kurta`);
    await expect(search.json()).rejects.toThrow();
    expect((await call(server.current, 'search-autocomplete')).status).toBe(418);
    const listed = await (await control('GET')).json();
    expect(listed.faults.map((rule: { path: string }) => rule.path)).toEqual([
      '/api/search',
      '/api/search-autocomplete',
    ]);
  });

  it('delays the headers of a real answer, or stalls its body', async () => {
    // The trailing slash keeps the prefix from matching product-section. With times at 1, this
    // rule is used up by the next request and cannot mix with the stall set on the same path
    // below.
    await control('POST', { path: '/api/product/', kind: 'delay-headers', ms: 300, times: 1 });
    const delayed = await timed('product/1');
    expect(delayed.headers).toBeGreaterThanOrEqual(280);
    // The real product must still arrive: the fault changes only the timing, not the content.
    expect(JSON.parse(delayed.text).data.id).toBe(1);

    await control('POST', { path: '/api/product/', kind: 'stall-body', ms: 400, times: 1 });
    const stalled = await timed('product/1');
    expect(stalled.headers).toBeLessThan(300);
    expect(stalled.body).toBeGreaterThanOrEqual(380);
    expect(JSON.parse(stalled.text).data.id).toBe(1);
  });

  it('drops the connection without an answer', async () => {
    await control('POST', { path: '/api/home', kind: 'drop', times: 1 });
    // A dropped connection gives no status at all, so fetch rejects. The next call succeeds
    // because the rule held for one request.
    await expect(fetch(`${server.current.apiBase}home`)).rejects.toThrow();
    expect((await call(server.current, 'home')).status).toBe(200);
  });

  it('clears every rule on DELETE', async () => {
    // This prefix covers the whole API and has no count, so only the DELETE can bring the home
    // answer back.
    await control('POST', { path: '/api/', kind: 'status', status: 500 });
    expect((await call(server.current, 'home')).status).toBe(500);
    expect((await control('DELETE')).status).toBe(200);
    expect((await call(server.current, 'home')).status).toBe(200);
  });

  // Each rule breaks one demand: a path that starts with a slash, a known kind, a status within
  // range, a wait that is not negative, and a count of at least 1.
  it.each([
    [{ path: 'api/home', kind: 'status' }],
    [{ path: '/api/home', kind: 'explode' }],
    [{ path: '/api/home', kind: 'status', status: 700 }],
    [{ path: '/api/home', kind: 'delay-headers', ms: -1 }],
    [{ path: '/api/home', kind: 'status', times: 0 }],
  ])('refuses the rule %o with 422', async (rule) => {
    expect((await control('POST', rule)).status).toBe(422);
  });

  it('is also at hand in the process, on the server instance', async () => {
    const { faults } = server.current.app;
    // The switch is optional on the app, so the check gives a clear failure and lets the type
    // checker accept the calls below.
    if (!faults) throw new Error('The test server has no fault switch');
    // A rule set directly acts on requests just as one sent to the control path does, and clear()
    // removes it without a DELETE.
    faults.set({ path: '/api/review/', kind: 'status', status: 500 });
    expect((await call(server.current, 'review/1')).status).toBe(500);
    faults.clear();
    expect((await call(server.current, 'review/1')).status).toBe(200);
  });
});
