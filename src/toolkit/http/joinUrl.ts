const absolute = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * Base URL followed directly by the path text, then every "//" after the scheme
 * collapses to "/", so "/category/5" stays under the base's "/api/" root instead of
 * going to the host root as URL resolution would send it. A path that is itself an
 * absolute URL is used unchanged.
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (absolute.test(path)) return path;
  const joined = baseUrl + path;
  const scheme = joined.match(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//);
  const head = scheme ? scheme[0] : '';
  return head + joined.slice(head.length).replace(/\/{2,}/g, '/');
}
