/**
 * The attribute that marks index.html's module preloads of the first screen's code, the home tab's
 * (written by the build's `preloadChunksOf`).
 */
export const firstScreenMark = 'data-first-screen';

const markedLink = new RegExp(`<link\\b[^>]*\\s${firstScreenMark}\\b[^>]*>\\s*`, 'g');

/**
 * index.html without its preloads of the home tab's code, for a page drawn at another address: there
 * the home tab shows only after Back, and its code comes once the page on show is in and idle, so it
 * does not share the link with what that page needs first.
 */
export function withoutFirstScreenPreloads(html: string): string {
  return html.replace(markedLink, '');
}
