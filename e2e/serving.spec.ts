/*
 * Checks what the server sends around the app. The first test requests the manifest, icons,
 * favicon and missing files over HTTP, then loads the shell to see that the browser accepts the
 * manifest. The second test opens two addresses and compares their security headers with the HTML
 * that came with them, then draws the shell under that policy.
 */
import { createHash } from 'node:crypto';
import { expect, openShell, test } from './support/fixtures';

/** The width and height a PNG's header gives. */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

test('the app can be installed: a manifest with both icons, a favicon, and 404 for missing files', async ({
  page,
  request,
  server,
}) => {
  const manifest = await request.get(new URL('/manifest.json', server.url).href);
  expect(manifest.status()).toBe(200);
  expect(manifest.headers()['content-type']).toMatch(/^application\/(manifest\+)?json/);
  const body = await manifest.json();
  expect(body).toMatchObject({
    name: 'Corvana',
    short_name: 'Corvana',
    start_url: '/',
    display: 'standalone',
    theme_color: '#1A38B0',
  });
  expect(body.background_color).toMatch(/^#[0-9a-f]{3,6}$/i);
  // Order counts here: the smaller icon has to be listed first.
  expect(body.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of body.icons) {
    const picture = await request.get(new URL(icon.src, server.url).href);
    expect([picture.status(), picture.headers()['content-type']]).toEqual([200, 'image/png']);
    // The size the manifest promises is compared with the one in the picture itself: "192x192"
    // becomes [192, 192], which must equal the width and height read from the file.
    expect(pngSize(await picture.body())).toEqual(icon.sizes.split('x').map(Number));
  }

  const favicon = await request.get(new URL('/favicon.ico', server.url).href);
  expect(favicon.status()).toBe(200);
  // A status of 200 would also fit a page of HTML sent in the icon's place; the leading bytes tell
  // the two apart.
  expect((await favicon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));

  for (const path of ['/missing.js', '/images/missing.png', '/assets/index-0ld.js']) {
    const missing = await request.get(new URL(path, server.url).href);
    // The path sits in both arrays so that a failure names the file concerned.
    expect([path, missing.status()]).toEqual([path, 404]);
    // A missing file must be answered with JSON, not with the app's HTML, which a browser would
    // otherwise try to read as a script or picture.
    expect(missing.headers()['content-type']).toMatch(/^application\/json/);
  }
  // An app address still gets the app.
  const page404 = await request.get(new URL('/product/12', server.url).href);
  expect([page404.status(), page404.headers()['content-type']]).toEqual([200, 'text/html; charset=utf-8']);

  await openShell(page, server);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1A38B0');
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.json');
  // The browser reads the manifest it links without a complaint.
  const errors: string[] = [];
  // The listener is added before the reload, because messages from the first load are already
  // past.
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  await page.reload();
  await openShell(page, server);
  expect(errors.filter((text) => /manifest/i.test(text))).toEqual([]);
});

test("the app's pages carry a Content-Security-Policy, frame and referrer headers", async ({
  page,
  server,
}) => {
  for (const path of ['/', '/product/12']) {
    const answer = await page.goto(new URL(path, server.url).href);
    const headers = answer!.headers();
    const policy = Object.fromEntries(
      headers['content-security-policy'].split(';').map((part) => {
        // A part such as "script-src 'self' x" becomes the name script-src with the list
        // ["'self'", "x"].
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values];
      }),
    );
    // Scripts from here, and the one inline script of the page (the early-tap keeper) by its hash only.
    const inline = [...(await answer!.text()).matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
      ([, text]) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
    );
    // Without this count, a page with no inline script and a policy with no hash would agree with
    // each other and pass the next check.
    expect(inline, path).toHaveLength(1);
    // The whole list must match in order, so one extra source fails it.
    expect(policy['script-src'], path).toEqual(["'self'", "'wasm-unsafe-eval'", ...inline]);
    expect(policy['connect-src'], path).toEqual(["'self'"]);
    expect(policy['frame-ancestors'], path).toEqual(["'none'"]);
    expect(policy['object-src'], path).toEqual(["'none'"]);
    expect(headers['x-frame-options'], path).toBe('DENY');
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
    expect(headers['x-content-type-options'], path).toBe('nosniff');
  }
  // The fixture fails the journey on any refusal; the shell with its pictures is drawn under the policy.
  await openShell(page, server);
  await expect(page.locator('img').first()).toBeVisible();
});
