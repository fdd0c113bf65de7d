/*
 * Checks the service worker's storing rules by handing hand-built requests and answers straight to
 * `mayKeepPage` and `isPageAddress`, with no worker or cache running. The helpers build a plain
 * GET answered with 200, and a refused row departs from that in one respect, so a failing row
 * points at one rule.
 */
import { isPageAddress, mayKeepPage } from './keep';

const site = 'https://shop.example';

const page = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
  new Request(`${site}${path}`, { method, headers });

/**
 * The Response constructor throws when a 204 or 304 comes with a body, so those two get null.
 */
const answer = (status = 200, headers: Record<string, string> = {}) =>
  new Response(status === 204 || status === 304 ? null : '<!doctype html>', { status, headers });

describe('the pages the service worker keeps for offline use', () => {
  // `keyword` passes because "key" counts only as a whole name, while "token" also matches inside
  // `access_token`.
  it.each([
    ['the home page', page('/'), answer(), true],
    ['a product page', page('/product/12'), answer(), true],
    ['a page with its query', page('/search?keyword=shoes'), answer(), true],
    ['a page asked with credentials', page('/account', { Authorization: 'Bearer abc' }), answer(), false],
    ['a password reset link', page('/password/reset?token=abc'), answer(), false],
    ['an address with an access token', page('/product/12?access_token=abc'), answer(), false],
    ['an address with a key', page('/product/12?key=abc'), answer(), false],
    ['an API answer', page('/api/user-image'), answer(), false],
    ['a picture of the back end', page('/media/1.png'), answer(), false],
    ['a page that was not found', page('/product/999999'), answer(404), false],
    ['a failed page', page('/'), answer(503), false],
    ['a page the server asks not to store', page('/'), answer(200, { 'Cache-Control': 'no-store' }), false],
    ['a private page', page('/'), answer(200, { 'Cache-Control': 'max-age=0, private' }), false],
    ['a page to check again on each use', page('/'), answer(200, { 'Cache-Control': 'no-cache' }), true],
    ['a sent form', page('/password/reset', {}, 'POST'), answer(), false],
  ])('%s', (_what, request, response, kept) => {
    expect(mayKeepPage(request, response)).toBe(kept);
  });

  it('keeps no answer that came through a redirect', () => {
    const redirected = answer();
    // `redirected` is a read-only getter that gives false on a constructed Response, so an own
    // property has to shadow it.
    Object.defineProperty(redirected, 'redirected', { value: true });
    expect(mayKeepPage(page('/'), redirected)).toBe(false);
  });

  // The prefix must end at a slash or at the path's end: `/api` is refused, `/apiary` is not.
  it.each([
    ['/', true],
    ['/apiary', true],
    ['/api', false],
    ['/api/home', false],
    ['/__control/faults', false],
  ])('takes %s for a page address: %s', (path, isPage) => {
    expect(isPageAddress(new URL(path, site))).toBe(isPage);
  });
});
