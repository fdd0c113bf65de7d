import { whenIdle } from './whenIdle';

/** Even a browser that is never idle runs the work this long after the page's load. */
const latestAfterLoadMs = 5000;

/**
 * Runs `task` once the page has loaded (the first screen's pictures are in) and the browser is then
 * idle, so work that no first screen needs (the cart engine, the carousel library, the suggestions)
 * never competes with the first picture nor with the first tap. Gives the function that calls it off.
 */
export function afterStartUp(task: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  let cancel = () => {};
  const start = () => {
    cancel = whenIdle(task, latestAfterLoadMs);
  };
  if (document.readyState === 'complete') {
    start();
  } else {
    window.addEventListener('load', start, { once: true });
    cancel = () => window.removeEventListener('load', start);
  }
  return () => cancel();
}
