/** At most this long after being asked, the work runs even if the browser was never idle. */
const latestStartMs = 3000;

/**
 * Runs `work` once the browser is idle (or after at most three seconds), so work ahead of a tap never
 * competes with drawing the first screen; gives a function that cancels it.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  if ('requestIdleCallback' in window) {
    const id = window.requestIdleCallback(work, { timeout: latestStartMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}
