/** What index.html's first script leaves for the app: it keeps the first tap on the drawn page. */
interface EarlyTapKeeper {
  /** Stops keeping taps and gives the element of the first one, if any came. */
  stop(): Element | null;
}

declare global {
  interface Window {
    __earlyTaps?: EarlyTapKeeper;
  }
}

/**
 * Stops keeping the taps made before the app listens, and gives what taps the first of them again: to be
 * called once the app's tree has taken over the server's elements, since only then does the app hear a
 * tap on one. A tap on an element that is gone by then (the app drew the page afresh) cannot be given
 * anywhere and is dropped.
 */
export function takeEarlyTap(): (() => void) | null {
  const keeper = window.__earlyTaps;
  if (!keeper) return null;
  delete window.__earlyTaps;
  const target = keeper.stop();
  if (!(target instanceof HTMLElement)) return null;
  return () => {
    if (target.isConnected) target.click();
  };
}
