/**
 * Runs `work` once the browser is idle, or after at most `latestMs` even if it never is, so work ahead of a
 * tap never competes with drawing; gives a function that cancels it.
 */
export function whenIdle(work: () => void, latestMs = 3000): () => void {
  if (typeof window === 'undefined') return () => {};
  if ('requestIdleCallback' in window) {
    const id = window.requestIdleCallback(work, { timeout: latestMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}
