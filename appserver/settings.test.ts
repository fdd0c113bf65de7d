/*
 * Checks what `readSettings` makes of plain environment objects: a string with the reason when the
 * back end's address is unusable, otherwise the full settings with defaults filled in.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('the settings of the app server', () => {
  // Without a scheme the address does not parse at all; the ftp one parses but fails the protocol
  // check. Both end in the same message.
  it.each([
    [{}, /^BACKEND_URL is not set/],
    [{ BACKEND_URL: 'market.example/api/' }, /^BACKEND_URL must be an http\(s\) URL/],
    [{ BACKEND_URL: 'ftp://market.example/api/' }, /^BACKEND_URL must be an http\(s\) URL/],
  ])('refuses %o with one line', (env, line) => {
    expect(readSettings(env)).toMatch(line);
  });

  it('reads the back end with one trailing slash, and defaults for the rest', () => {
    expect(readSettings({ BACKEND_URL: 'https://market.example/api' })).toEqual({
      backendUrl: 'https://market.example/api/',
      staticDir: 'dist',
      port: 8080,
      host: '127.0.0.1',
      publicUrl: null,
      pageFreshMs: 60_000,
      pageStaleMs: 3_600_000,
      pageCacheBytes: 64 * 1024 * 1024,
      maxDrawings: 8,
      forwardTimeoutMs: 60_000,
      drawTimeoutMs: 5000,
      logRequests: false,
    });
  });

  it('takes the numbers given, a bad one as its default, and logs in production', () => {
    // "soon" is not a number, so the default of 60 seconds applies and becomes 60,000 ms.
    // LOG_REQUESTS is unset, which leaves the choice to NODE_ENV.
    const settings = readSettings({
      BACKEND_URL: 'http://127.0.0.1:8081/api/',
      PORT: '9000',
      PAGE_CACHE_SECONDS: 'soon',
      PUBLIC_URL: 'https://shop.example/',
      NODE_ENV: 'production',
    });
    expect(settings).toMatchObject({
      port: 9000,
      pageFreshMs: 60_000,
      publicUrl: 'https://shop.example',
      logRequests: true,
    });
  });
});
