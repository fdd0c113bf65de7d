import { useSyncExternalStore } from 'react';
import { whenIdle } from './whenIdle';

/** Even a browser that is never idle ends start-up this long after the page's load. */
const idleLatestMs = 5000;
/** A page opened during start-up that never shows (its code never comes) holds start-up this long at most. */
const holdLatestMs = 10_000;

let firstScreenIn = false;
let over = false;
let settling = false;
const holds = new Set<Promise<void>>();
const listeners = new Set<() => void>();
let end: () => void = () => {};
const ended = new Promise<void>((resolve) => {
  end = resolve;
});

function afterLoad(then: () => void): void {
  if (document.readyState === 'complete') then();
  else window.addEventListener('load', then, { once: true });
}

/**
 * Ends start-up once the first screen is in, nothing opened since is still on its way, the page has
 * loaded and the browser is then idle. A page opened while it waited makes it wait again.
 */
function settle(): void {
  if (over || settling || !firstScreenIn || holds.size > 0) return;
  settling = true;
  afterLoad(() =>
    whenIdle(() => {
      settling = false;
      if (holds.size > 0) return;
      over = true;
      end();
      for (const listener of [...listeners]) listener();
    }, idleLatestMs),
  );
}

/** The first screen is interactive (hydrated, or drawn by the client): start-up may end once idle. */
export function firstScreenShown(): void {
  if (firstScreenIn || typeof window === 'undefined') return;
  firstScreenIn = true;
  settle();
}

/**
 * A tap during start-up opened a page: start-up, and every download waiting for its end, waits until
 * `shown` settles, so the page's code and answer are asked for first.
 */
export function holdStartUpUntil(shown: Promise<unknown>): void {
  if (over || typeof window === 'undefined') return;
  const hold = Promise.race([
    shown.then(
      () => {},
      () => {},
    ),
    new Promise<void>((resolve) => setTimeout(resolve, holdLatestMs)),
  ]);
  holds.add(hold);
  void hold.then(() => {
    holds.delete(hold);
    settle();
  });
}

/**
 * Resolves when start-up is over: the first screen is in and idle, and what a shopper opened meanwhile
 * is shown. What the first screen does not need (later pictures, warmed code, the suggestions, the cart
 * engine, the service worker) waits for it, so it never queues ahead of the first screen nor of a tap.
 */
export function startUpOver(): Promise<void> {
  return ended;
}

/** Whether start-up is over, for a drawing; the server's drawing, and so hydration, take it as not over. */
export function useStartUpOver(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => over,
    () => false,
  );
}
