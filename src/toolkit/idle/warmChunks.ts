/** The id of the inert JSON element in index.html that lists, by name, the chunks of later screens. */
export const warmChunksElementId = 'warm-chunks';

/** Links added in one idle slice at most: each costs about a millisecond of main thread on a phone. */
const linksPerSlice = 4;
/** A slice stops adding links once less than this is left of the browser's idle period. */
const sliceReserveMs = 4;
/**
 * A slice waits at most this long for an idle period. A slice is short, so one that comes during start-up
 * work holds up a tap little, while the links come in well before a shopper is likely to tap.
 */
const sliceLatestMs = 150;

/** The files the build listed under `name`; none when the page has no list or an unreadable one. */
function listed(name: string): string[] {
  let lists: unknown;
  try {
    lists = JSON.parse(document.getElementById(warmChunksElementId)?.textContent ?? '{}');
  } catch {
    return [];
  }
  const files = typeof lists === 'object' && lists !== null ? (lists as Record<string, unknown>)[name] : null;
  return Array.isArray(files) ? files.filter((file): file is string => typeof file === 'string') : [];
}

interface Slice {
  timeRemaining(): number;
}

const nextSlice = (): Promise<Slice> =>
  new Promise((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(resolve, { timeout: sliceLatestMs });
    else setTimeout(() => resolve({ timeRemaining: () => 50 }), 0);
  });

/**
 * Fetches the chunks that the build listed under `name` by module-preload links, a few per idle slice,
 * and resolves once every link is in the page. Asked for afterwards, the screen's code then starts from
 * links already there: the bundler's loader adds none, and a tap that opens the screen does not spend a
 * tenth of a second adding dozens of them. Without a list (a development server) it resolves at once.
 */
export async function warmChunks(name: string): Promise<void> {
  if (typeof document === 'undefined') return;
  const present = new Set(Array.from(document.getElementsByTagName('link'), (link) => link.href));
  const waiting = listed(name).filter((file) => !present.has(new URL(file, document.baseURI).href));
  while (waiting.length > 0) {
    const slice = await nextSlice();
    for (let added = 0; waiting.length > 0 && added < linksPerSlice; added++) {
      if (added > 0 && slice.timeRemaining() < sliceReserveMs) break;
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = waiting.shift() as string;
      document.head.appendChild(link);
    }
  }
}
