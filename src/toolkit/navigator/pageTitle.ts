/**
 * The document's title follows the page on show: every navigator offers its top page's title, and the
 * innermost navigator that has one wins (the shell's page over the app's page that holds the shell).
 */
const appName = 'Corvana';
const offered = new Map<object, { depth: number; title: string | null }>();

export function offerTitle(navigator: object, depth: number, title: string | null): void {
  offered.set(navigator, { depth, title });
  apply();
}

export function withdrawTitle(navigator: object): void {
  offered.delete(navigator);
  apply();
}

/** "<what it shows> - Corvana", or the app's name alone while the page has no title of its own. */
export function documentTitle(title: string | null): string {
  return title ? `${title} - ${appName}` : appName;
}

function apply(): void {
  if (typeof document === 'undefined') return;
  let best: { depth: number; title: string | null } | null = null;
  for (const entry of offered.values()) {
    if (entry.title !== null && (best === null || entry.depth > best.depth)) best = entry;
  }
  document.title = documentTitle(best?.title ?? null);
}
