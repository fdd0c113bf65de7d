import { startUpOver } from './startUp';
import { whenIdle } from './whenIdle';

/**
 * Runs `task` once start-up is over (the first screen is in and idle, and a page tapped meanwhile is
 * shown) and the browser is idle again, so work that no first screen needs (the cart engine, the
 * carousel library, the suggestions) never competes with the first picture nor with the first tap.
 * Gives the function that calls it off.
 */
export function afterStartUp(task: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  let cancelled = false;
  let cancel = () => {
    cancelled = true;
  };
  void startUpOver().then(() => {
    if (!cancelled) cancel = whenIdle(task);
  });
  return () => cancel();
}
