/**
 * Matching of page addresses. Pure (no DOM, no React): the server is meant to draw pages by address too.
 * A pattern is a path whose ":name" segments take one segment each, then optionally "?key" (or
 * "?key1&key2") naming query parameters the address must carry: "/product/:id", "/search?query".
 */
export type AddressParams = Readonly<Record<string, string>>;

export function matchAddress(pattern: string, address: string): AddressParams | null {
  const [patternPath, patternQuery = ''] = pattern.split('?');
  const [path, query = ''] = address.split('#')[0].split('?');
  const wanted = segmentsOf(patternPath);
  const given = segmentsOf(path);
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i++) {
    let segment: string;
    try {
      segment = decodeURIComponent(given[i]);
    } catch {
      return null;
    }
    if (wanted[i].startsWith(':')) params[wanted[i].slice(1)] = segment;
    else if (wanted[i] !== segment) return null;
  }
  const search = new URLSearchParams(query);
  for (const key of patternQuery.split('&').filter(Boolean)) {
    const value = search.get(key);
    if (value === null) return null;
    params[key] = value;
  }
  return params;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter(Boolean);
}

/** A whole number id written in its plain form ("12", not "012" or "1e1"), or null. */
export function idParam(text: string | undefined): number | null {
  if (text === undefined || !/^(0|[1-9][0-9]{0,14})$/.test(text)) return null;
  return Number(text);
}

/** The address of a path with its query, leaving out empty parameters. */
export function addressOf(path: string, query: Record<string, string> = {}): string {
  const search = new URLSearchParams(Object.entries(query)).toString();
  return search ? `${path}?${search}` : path;
}
