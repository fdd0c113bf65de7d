/**
 * Query keys that carry a secret (a password reset link's token, a signed address): a page opened with
 * one is never kept, since whoever uses the device next could open it from the cache.
 */
const secretKey = /token|secret|password|auth|^(key|code|sig|signature)$/i;

/** Where the worker keeps the pages it has seen, to open them again offline. */
export const pagesCache = 'pages';

/** Enough for the pages a shopper goes back to; the oldest are let go first. */
export const keptPagesAtMost = 50;

/** The page shown when a page cannot be had at all, from the precache. */
export const offlinePage = 'offline.html';

/** Whether an address is a page the worker answers network-first; the API and the server's own paths are not. */
export function isPageAddress(url: URL): boolean {
  return !/^\/(api|media|__control|__fault)(\/|$)/.test(url.pathname);
}

/**
 * Whether a page's answer may be kept for offline use: a plain public page, whole, as the server drew it.
 * Nothing sent with credentials or a secret in its address, nothing the server asks not to store, and no
 * failure or redirect (a redirect answered from the cache would break the navigation).
 */
export function mayKeepPage(request: Request, response: Response): boolean {
  const url = new URL(request.url);
  if (request.method !== 'GET' || request.headers.has('authorization')) return false;
  if (!isPageAddress(url) || [...url.searchParams.keys()].some((key) => secretKey.test(key))) return false;
  if (response.status !== 200 || response.redirected) return false;
  const cacheControl = response.headers.get('cache-control') ?? '';
  return !/(^|,)\s*(no-store|private)\b/i.test(cacheControl);
}
