// @vitest-environment node
import { HttpClient } from './HttpClient';
import { TransportError } from './TransportError';

const client = () =>
  new HttpClient({
    baseUrl: 'http://shop.test/api/',
    connectTimeout: 1000,
    receiveTimeout: 1000,
    headers: { Authorization: 'Bearer secret' },
  });

/**
 * A Response built by hand has an empty url and redirected false, both behind read-only getters.
 * Own properties shadow them, because the client reads both to find out which origin really
 * answered.
 */
const json = (body: unknown, url: string, redirected = false) =>
  Object.defineProperties(
    new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } }),
    {
      url: { value: url },
      redirected: { value: redirected },
    },
  );

/** A browser's fetch: a manual redirect comes back opaque, a followed one says where it ended. */
function browserFetch(finalUrl: string) {
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    // The constructor accepts neither status 0 nor a type, so the opaque answer is a 200 with its
    // type overridden. The client has to look at the type before the status, or this would pass as
    // a success.
    if (init.redirect === 'manual') {
      return Object.defineProperty(new Response(null, { status: 200 }), 'type', { value: 'opaqueredirect' });
    }
    return json({ suggestions: ['from', finalUrl] }, finalUrl, finalUrl !== url);
  });
  vi.stubGlobal('fetch', fetch);
  // An empty object is enough: the client only asks whether window is defined before it lets fetch
  // follow a GET's redirects.
  vi.stubGlobal('window', {});
  return fetch;
}

// A window left behind would make later tests take the browser's path.
afterEach(() => vi.unstubAllGlobals());

describe('redirects', () => {
  it('in a browser, fetches a redirected GET once', async () => {
    const fetch = browserFetch('http://shop.test/api/search-autocomplete-v2');
    const answer = await client().get('search-autocomplete');
    // With redirect set to 'follow', the stub answers at the final address straight away, so the
    // client's own redirect loop ends after one pass.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(answer.data).toEqual({ suggestions: ['from', 'http://shop.test/api/search-autocomplete-v2'] });
  });

  it('in a browser, fails a GET that a redirect took to another host, whatever it answered', async () => {
    browserFetch('http://hotspot.test/login');
    // Turns the rejection into a value; if the request succeeded, its answer would fail the
    // instance check below.
    const failure = await client()
      .get('my-account/wishlist')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).kind).toBe('badResponse');
    // The other host did send JSON, but the client throws on the origin before reading the body
    // and puts an empty string in its place.
    expect((failure as TransportError).response?.data).toBe('');
  });

  it('following itself, goes on within the back end and stops at a redirect to another host', async () => {
    const fetch = vi.fn(async (url: string) => {
      if (url.endsWith('/old')) return new Response(null, { status: 302, headers: { location: '/api/new' } });
      if (url.endsWith('/new'))
        return new Response(null, { status: 301, headers: { location: 'http://cdn.test/x' } });
      return json({ ok: true }, url);
    });
    vi.stubGlobal('fetch', fetch);
    const failure = await client()
      .get('old')
      .catch((error: unknown) => error);
    expect((failure as TransportError).kind).toBe('badResponse');
    expect((failure as TransportError).response?.statusCode).toBe(301);
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      'http://shop.test/api/old',
      'http://shop.test/api/new',
    ]);
  });
});

/** The failure a request ends with, or a test failure when it succeeds. */
async function failureOf(request: Promise<unknown>): Promise<TransportError> {
  const outcome = await request.then(
    (answer) => answer,
    (error: unknown) => error,
  );
  // Rules out both a successful answer and an error of another type, so callers can read kind and
  // response without checking.
  if (!(outcome instanceof TransportError))
    throw new Error(`expected a TransportError, got ${String(outcome)}`);
  return outcome;
}

const redirect = (location: string, status = 302) => new Response(null, { status, headers: { location } });

describe('redirects counted here', () => {
  /** A back end whose /hop/n sends on to /hop/n+1 until `hops` is reached, where it answers. */
  function hops(hops: number) {
    const fetch = vi.fn(async (url: string) => {
      // The hop number is the last path segment: with hops(5), /hop/0 to /hop/4 redirect and
      // /hop/5 answers, which makes five redirects and six fetches.
      const at = Number(url.split('/').at(-1));
      return at < hops ? redirect(`/api/hop/${at + 1}`) : json({ at }, url);
    });
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  it('follows five redirects within the back end', async () => {
    const fetch = hops(5);
    expect((await client().get('hop/0')).data).toEqual({ at: 5 });
    expect(fetch).toHaveBeenCalledTimes(6);
  });

  it('stops at the sixth, with the redirect as the answer', async () => {
    const fetch = hops(100);
    // The first five redirects are followed; the sixth answer is again a redirect while the
    // counter stands at 5, so the client throws instead of fetching a seventh time.
    const failure = await failureOf(client().get('hop/0'));
    expect([failure.kind, failure.message, failure.response?.statusCode]).toEqual([
      'other',
      'Redirect loop: more than 5 redirects',
      302,
    ]);
    expect(fetch).toHaveBeenCalledTimes(6);
  });

  it('does not follow a redirected POST, nor send it again', async () => {
    // A 307 asks for the same method and body again, so following it would send the checkout
    // twice. The unused parameters give the recorded calls their types.
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => redirect('/api/elsewhere', 307));
    vi.stubGlobal('fetch', fetch);
    const failure = await failureOf(client().post('checkout', { qty: 1 }));
    // Only a GET's location is looked at, so the 307 falls through to the status check and fails
    // there.
    expect([failure.kind, failure.response?.statusCode]).toEqual(['badResponse', 307]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'POST', redirect: 'manual' });
  });

  it('in a browser, refuses a redirected POST, which comes back opaque', async () => {
    const fetch = browserFetch('http://shop.test/api/elsewhere');
    const failure = await failureOf(client().post('checkout', { qty: 1 }));
    expect(failure.kind).toBe('badResponse');
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('success and decoding', () => {
  // The 304 has no content type, so its empty text stays '' and is not decoded to null. In the
  // second row the pattern still finds json before the semicolon. How 4.5 is represented after
  // decoding is left open.
  it.each([
    ['304 without a body', new Response(null, { status: 304 }), { statusCode: 304, data: '' }],
    [
      'a JSON content type with parameters',
      new Response('{"n":4,"r":4.5}', { headers: { 'content-type': 'application/json; charset=utf-8' } }),
      { statusCode: 200, data: { n: 4, r: expect.anything() } },
    ],
    [
      'JSON text under a text content type, kept as text',
      new Response('{"n":4}', { headers: { 'content-type': 'text/plain' } }),
      { statusCode: 200, data: '{"n":4}' },
    ],
  ])('answers %s', async (_case, response, expected) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => response),
    );
    expect(await client().get('list')).toMatchObject(expected);
  });

  it.each([
    ['a cut-off body', '{"data": [1, 2'],
    ['an HTML error page', '<html>Bad gateway</html>'],
  ])('fails %s under a JSON content type as no connection, not as an answer', async (_case, body) => {
    // The status is 200, so only decoding can fail. That error is thrown without an answer, hence
    // the null response.
    const response = new Response(body, { headers: { 'content-type': 'application/json' } });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => response),
    );
    const failure = await failureOf(client().get('list'));
    expect([failure.kind, failure.response]).toEqual(['other', null]);
    expect(failure.message).toMatch(/^FormatException/);
  });
});

describe('time-outs', () => {
  // Has to come before the request, so that the client's timers and the stub's run on the same
  // fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The two limits differ, so the moment of failure also shows which timer ran out.
  const timed = () =>
    new HttpClient({
      baseUrl: 'http://shop.test/api/',
      connectTimeout: 1000,
      receiveTimeout: 3000,
      headers: {},
    });

  /** Headers after `headersAfter` ms (never when null); a body that starts and then stalls. */
  function slowBackEnd(headersAfter: number | null) {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((resolve, reject) => {
            const signal = init.signal as AbortSignal;
            // Real fetch rejects when its signal aborts, so the stub has to do the same. The
            // client then reports the timer that fired, not this reason.
            signal.addEventListener('abort', () => reject(signal.reason));
            if (headersAfter === null) return;
            const body = new ReadableStream<Uint8Array>({
              start(controller) {
                // One chunk and no close keeps response.text() waiting until the abort errors the
                // stream.
                controller.enqueue(new TextEncoder().encode('{"data": ['));
                signal.addEventListener('abort', () => controller.error(signal.reason));
              },
            });
            setTimeout(
              () => resolve(new Response(body, { headers: { 'content-type': 'application/json' } })),
              headersAfter,
            );
          }),
      ),
    );
  }

  /** The kind of failure the request has ended with once `ms` more have passed, or 'pending'. */
  async function kindAfter(request: Promise<unknown>, ms: number) {
    let settled = 'pending';
    // Attached before the clock moves, so the rejection is handled when it comes. A later call on
    // the same request attaches its own handler.
    request.catch((error: TransportError) => {
      settled = error.kind;
    });
    // The async form lets promise callbacks run between timers; the receive timer is only started
    // in such a callback, after the headers arrive.
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it('gives up on headers after the connect time-out', async () => {
    slowBackEnd(null);
    const request = timed().get('home');
    // 999 ms is still inside the 1000 ms limit; one more reaches it.
    expect(await kindAfter(request, 999)).toBe('pending');
    expect(await kindAfter(request, 1)).toBe('connectTimeout');
  });

  it('counts the receive time-out from the headers, and gives up on a stalled body at its end', async () => {
    slowBackEnd(900);
    const request = timed().get('home');
    // Past the connect time-out: the headers came in time, so only the receive time-out runs now.
    expect(await kindAfter(request, 3899)).toBe('pending');
    // Headers at 900 plus 3000 for the body gives 3900. Counted from the start of the request, the
    // limit would already have passed at 3000.
    expect(await kindAfter(request, 1)).toBe('receiveTimeout');
  });
});
