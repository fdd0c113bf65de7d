// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { immutable } from './delivery';
import { appServerForTests, fakeBackEnd, fakeBuild, template } from './testing';

/**
 * The servers given this back end share its state, so a change to its names shows in whatever any
 * of them draws next. Kept pages and the count of running drawings belong to each server alone,
 * which is why a test that needs other settings, or a cache untouched by other tests, gets its own
 * server.
 */
const backEnd = fakeBackEnd();
const server = appServerForTests(backEnd);
const plain = appServerForTests(backEnd, { staticDir: fakeBuild(false) });
/**
 * With room for two drawings, two held pages are enough to make the next undrawn page a flood.
 */
const flooded = appServerForTests(backEnd, { maxDrawings: 2 });

/**
 * Reads the body to its end, so a test can look at status, headers and text together; fetch has
 * already undone any compression by then.
 */
const page = async (url: string, init?: RequestInit) => {
  const answer = await fetch(url, init);
  return { status: answer.status, headers: answer.headers, text: await answer.text() };
};
/**
 * The number that the fake render puts first in the root element. Two answers with the same number
 * came from one drawing, and a new number means the page was drawn again; it is undefined where
 * the text has no such element.
 */
const drawing = (text: string) => /<div id="root">(\d+) /.exec(text)?.[1];

describe('the pages drawn at their addresses', () => {
  it('draws a page from the back end and keeps it, every spelling of its address sharing it', async () => {
    const first = await page(`${server.current.url}product/1`);
    expect([first.status, first.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(first.text).toMatch(/<div id="root">\d+ \/product\/1 200 Dhaka Topi<\/div>/);
    // Kept pages are keyed by origin and drawn address. For product//1?utm=x&utm=y the double
    // slash is collapsed first, then drawnAddressOf settles what the query counts for, so all
    // three end at the key of /product/1.
    for (const spelling of ['product/1', 'product/1?from=share', 'product//1?utm=x&utm=y']) {
      expect(drawing((await page(`${server.current.url}${spelling}`)).text)).toBe(drawing(first.text));
    }
  });

  it('answers with an ETag and a CDN-friendly Cache-Control, and 304 to that tag', async () => {
    const first = await page(`${server.current.url}product/1`);
    const etag = first.headers.get('etag');
    // No W/ in front: the tag is a strong one, cut from a base64url hash of the text, whose
    // alphabet is what the pattern allows.
    expect(etag).toMatch(/^"[\w-]+"$/);
    // s-maxage is the server's freshness in whole seconds, so 60 here stands for 60000 ms, while
    // the 600 is a constant of the drawer and does not follow the settings.
    expect(first.headers.get('cache-control')).toBe(
      'public, max-age=0, s-maxage=60, stale-while-revalidate=600',
    );
    // The ETag header is set before the tags are compared, so the 304 carries it too, with an
    // empty body.
    const again = await fetch(`${server.current.url}product/1`, { headers: { 'if-none-match': etag! } });
    expect([again.status, await again.text(), again.headers.get('etag')]).toEqual([304, '', etag]);
    const other = await fetch(`${server.current.url}product/1`, { headers: { 'if-none-match': '"other"' } });
    expect(other.status).toBe(200);
  });

  it('answers 404 with the page of a record the back end does not know', async () => {
    const answer = await page(`${server.current.url}product/999999`);
    expect(answer.status).toBe(404);
    // The space before the closing tag is where a known product has its name; here the name is
    // empty.
    expect(answer.text).toMatch(/<div id="root">\d+ \/product\/999999 404 <\/div>/);
    expect(answer.text).toContain('<title>Page not found - Corvana</title>');
  });

  it("preloads the chunks of the page's screen at the end of the body, at low priority, and only for its record", async () => {
    const link = '<link rel="modulepreload" crossorigin href="/assets/product-Cd34.js" fetchpriority="low">';
    // The link is used as a pattern, so its dots are escaped: product-Cd34.js becomes
    // product-Cd34\.js. Standing between the last </div> and </body> proves that it comes after
    // the page's content.
    expect((await page(`${server.current.url}product/2`)).text).toMatch(
      new RegExp(`</div>${link.replace(/[.?]/g, '\\$&')}</body>`),
    );
    // A page drawn as not found is given no chunks, even though its address is a product's.
    for (const path of ['/', '/product/999999']) {
      expect((await page(new URL(path, server.current.url).href)).text).not.toContain('modulepreload');
    }
  });

  // Each case makes the drawer give false instead of an error, and the not-found handler then
  // sends index.html. A failure inside a drawing is caught and logged there, so the shopper still
  // gets a 200.
  it.each([
    ['a page drawn in the browser only', '/orders'],
    ['a drawing that broke', '/broken'],
    ['a drawing that asked outside the back end', '/outside'],
  ])('serves the plain page for %s', async (_case, path) => {
    const answer = await page(new URL(path, server.current.url).href);
    expect([answer.status, answer.text]).toEqual([200, template]);
    expect(answer.headers.get('cache-control')).toBe('no-cache');
  });

  it('serves the plain page at every address when the build has no server render', async () => {
    // The extension test sees the path alone, so the .jpg inside the search query does not turn
    // that address into a missing file.
    for (const path of ['/', '/product/1', '/index.html', '/search?query=kurta.jpg', '/orders/12/']) {
      const answer = await page(new URL(path, plain.current.url).href);
      expect([path, answer.status, answer.text]).toEqual([path, 200, template]);
    }
  });

  it('gives a flood of pages not drawn yet the plain page, and draws again once it has passed', async () => {
    const { url } = flooded.current;
    // Left without an await on purpose: both requests must stay open and occupy the two drawings.
    const held = [page(`${url}held?n=1`), page(`${url}held?n=2`)];
    const released = globalThis as unknown as { releaseHeld: (() => void)[] };
    // Waits until both drawings are really under way. Asked sooner, product/2 could still find a
    // free place and be drawn.
    await expect.poll(() => released.releaseHeld.length).toBe(2);
    expect((await page(`${url}product/2`)).text).toBe(template);
    // splice empties the shared list as it hands the functions over, so none is left behind to be
    // released twice.
    for (const release of released.releaseHeld.splice(0)) release();
    expect((await Promise.all(held)).map((answer) => answer.status)).toEqual([200, 200]);
    // The plain page was never kept under this address, so the same request is drawn now that the
    // count has fallen below two.
    expect((await page(`${url}product/2`)).text).toContain('/product/2 200 Pashmina');
  });

  it('puts the title, description, canonical link and previews into the head, escaped', async () => {
    const { text } = await page(`${server.current.url}product/2`);
    // The server's url ends in a slash and the paths below start with one, so it is cut off here.
    const origin = server.current.url.replace(/\/$/, '');
    expect(text).toContain('<title>Pashmina &lt;Shawl&gt; - Corvana</title>');
    expect(text).toContain(
      '<meta name="description" content="Handmade &quot;Pashmina &lt;Shawl&gt;&quot; from Bhaktapur">',
    );
    expect(text).toContain(`<link rel="canonical" href="${origin}/product/2">`);
    expect(text).toContain(`<meta property="og:image" content="${origin}/media/products/1.svg">`);
    expect(text).toContain('<meta property="og:type" content="product">');
    // The plain title must be replaced, not joined by a second one, because a document takes its
    // first title element.
    expect(text).not.toContain('<title>Corvana</title>');
  });
});

describe('the origin of the links', () => {
  const behindProxy = appServerForTests(backEnd);
  const named = appServerForTests(backEnd, { publicUrl: 'https://shop.example' });

  it('takes the Host and X-Forwarded-Proto of the request, or PUBLIC_URL when it is set', async () => {
    // Both servers get the same headers, so the difference in the links comes from publicUrl
    // alone, which wins whenever it is set.
    const headers = { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'corvana.example' };
    const proxied = await page(`${behindProxy.current.url}product/1`, { headers });
    expect(proxied.text).toContain('<link rel="canonical" href="https://corvana.example/product/1">');
    const fixed = await page(`${named.current.url}product/1`, { headers });
    expect(fixed.text).toContain('<link rel="canonical" href="https://shop.example/product/1">');
  });
});

describe('what the app server serves besides the pages', () => {
  it('serves hashed assets as immutable, and a missing file as a 404', async () => {
    const asset = await page(`${server.current.url}assets/app-Ab12.js`);
    expect([asset.status, asset.headers.get('cache-control')]).toEqual([200, immutable]);
    // All of these end in an extension, so the handler answers with JSON. A page sent in place of
    // gone-0ld.js would reach the browser as a script full of HTML.
    for (const path of ['assets/gone-0ld.js', 'missing.js', 'favicon.ico', 'manifest.json']) {
      const missing = await page(`${server.current.url}${path}`);
      expect([path, missing.status, missing.headers.get('content-type')]).toEqual([
        path,
        404,
        'application/json; charset=utf-8',
      ]);
    }
  });

  it('forwards a call with its method, body, token and query, and passes its answer back', async () => {
    const answer = await page(`${server.current.url}api/echo?page=2`, {
      method: 'POST',
      headers: { authorization: 'Bearer abc', 'content-type': 'application/json' },
      body: JSON.stringify({ qty: 2 }),
    });
    expect([answer.status, answer.headers.get('x-answer')]).toEqual([201, 'kept']);
    // The page number returns as the string '2' because a query holds only text, while qty stays a
    // number through the JSON body.
    expect(JSON.parse(answer.text)).toEqual({
      method: 'POST',
      authorization: 'Bearer abc',
      forwardedHost: new URL(server.current.url).host,
      body: { qty: 2 },
      query: { page: '2' },
    });
    // The shopper's own answer: no cache between may keep it.
    expect(answer.headers.get('cache-control')).toBe('private, no-store');
    const picture = await page(`${server.current.url}media/products/1.svg`);
    expect([picture.status, picture.text]).toEqual([200, '<svg/>']);
  });

  it('answers /healthz while it runs', async () => {
    expect((await page(`${server.current.url}healthz`)).status).toBe(200);
  });

  it('sends the security headers with the pages, whose policy needs no back-end origin', async () => {
    const { headers } = await page(`${server.current.url}product/1`);
    // The semicolon matters: it shows that 'self' is the last source in the directive, with no
    // other origin after it.
    expect(headers.get('content-security-policy')).toContain("connect-src 'self';");
    expect(headers.get('x-frame-options')).toBe('DENY');
  });
});

describe('a drawn page past its freshness', () => {
  const shortLived = appServerForTests(backEnd, { pageFreshMs: 150 });

  it('is served stale once while one drawing renews it in the background', async () => {
    const address = `${shortLived.current.url}product/1`;
    const first = await page(address);
    // Renamed after the first drawing, so the old name can only come from the kept page and the
    // new one only from a new drawing.
    backEnd.names.set(1, 'Dhaka Topi, renamed');
    try {
      expect(drawing((await page(address)).text)).toBe(drawing(first.text));
      // 200 ms is past the 150 ms of freshness, so the next request finds the page stale, gets it
      // as it is and starts the renewal.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const stale = await page(address);
      expect([drawing(stale.text), stale.text.includes('renamed')]).toEqual([drawing(first.text), false]);
      // The renewal runs after the stale answer has gone out, so the address is asked again until
      // the new page is kept.
      await expect.poll(async () => (await page(address)).text).toContain('Dhaka Topi, renamed');
    } finally {
      // The other servers draw from the same back end and expect the old name, even when this test
      // fails.
      backEnd.names.set(1, 'Dhaka Topi');
    }
  });
});

describe('calls forwarded to a back end that fails', () => {
  const nowhere = appServerForTests({ apiBase: 'http://127.0.0.1:9/api/' });

  it('answers 502 when the back end cannot be reached, and the plain page for a page', async () => {
    const call = await page(`${nowhere.current.url}api/home`);
    expect([call.status, JSON.parse(call.text).message]).toEqual([502, 'The back end could not be reached.']);
    expect((await page(`${nowhere.current.url}product/1`)).text).toBe(template);
    // Readiness needs an answer on record. Here each contact fails, so it is 503 whether or not
    // the check sends its own probe.
    expect((await page(`${nowhere.current.url}readyz`)).status).toBe(503);
  });
});

describe('the log of requests', () => {
  const logged = appServerForTests(backEnd, { logRequests: true });

  it('writes one line per request: method, path without its query, status and time', async () => {
    const lines: string[] = [];
    const write = process.stdout.write;
    // push gives the new length, so the comparison is true, the value by which write tells its
    // caller to go on.
    process.stdout.write = ((chunk: string) => lines.push(chunk) > 0) as typeof process.stdout.write;
    try {
      await page(`${logged.current.url}healthz?probe=1`);
      // The line is written in a hook that runs after the response is sent, so the client can have
      // its answer first.
      await expect.poll(() => lines.length).toBe(1);
    } finally {
      // Put back even after a failure, or the test runner's own output would go on into the array.
      process.stdout.write = write;
    }
    expect(lines[0]).toMatch(/^GET \/healthz 200 \d+\.\d ms\n$/);
  });
});
