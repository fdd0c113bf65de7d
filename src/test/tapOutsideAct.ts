// A tap as the browser delivers it, outside act(), so a test can look at the screen between the tap's
// handler and the renders that React schedules after it (act() would run them all before returning).
const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Clicks the element and calls `between` once the handler and any work React runs before the browser's
 * next task (the synchronous renders, microtasks) are done; then waits, outside act(), until `after` holds.
 */
export async function tapOutsideAct(
  element: HTMLElement,
  between: () => void,
  after: () => boolean,
): Promise<void> {
  const previous = actFlag.IS_REACT_ACT_ENVIRONMENT;
  actFlag.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    element.click();
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    between();
    const since = Date.now();
    while (!after()) {
      if (Date.now() - since > 5000) throw new Error('the screen did not follow the tap');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  } finally {
    actFlag.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}
