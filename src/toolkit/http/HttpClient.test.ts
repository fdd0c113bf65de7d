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
    if (init.redirect === 'manual') {
      return Object.defineProperty(new Response(null, { status: 200 }), 'type', { value: 'opaqueredirect' });
    }
    return json({ suggestions: ['from', finalUrl] }, finalUrl, finalUrl !== url);
  });
  vi.stubGlobal('fetch', fetch);
  vi.stubGlobal('window', {});
  return fetch;
}

afterEach(() => vi.unstubAllGlobals());

describe('redirects', () => {
  it('in a browser, fetches a redirected GET once', async () => {
    const fetch = browserFetch('http://shop.test/api/search-autocomplete-v2');
    const answer = await client().get('search-autocomplete');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(answer.data).toEqual({ suggestions: ['from', 'http://shop.test/api/search-autocomplete-v2'] });
  });

  it('in a browser, fails a GET that a redirect took to another host, whatever it answered', async () => {
    browserFetch('http://hotspot.test/login');
    const failure = await client()
      .get('my-account/wishlist')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).kind).toBe('badResponse');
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
