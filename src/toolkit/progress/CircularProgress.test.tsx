/*
 * Checks when the indicator's arc may move, by rendering it with a replaced IntersectionObserver
 * and reading the circle's class. The steps build on each other: start-up is still running at
 * first, then ends, and only then do the observer's answers count. The real observer is put back
 * even when an expectation fails.
 */
import { act, render, screen } from '@testing-library/react';
import { firstScreenShown, startUpOver } from '../idle/startUp';
import { CircularProgress } from './CircularProgress';

/** An IntersectionObserver the test answers for: `show(true)` puts every observed element on the screen. */
function fakeObserver() {
  const observed: { callback: IntersectionObserverCallback; target: Element }[] = [];
  const real = globalThis.IntersectionObserver;
  globalThis.IntersectionObserver = class {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element) {
      observed.push({ callback: this.callback, target });
    }
    disconnect() {}
  } as unknown as typeof IntersectionObserver;
  return {
    show(onScreen: boolean) {
      // The callbacks set React state, so act applies the redraw before the next expectation reads
      // the class.
      act(() => {
        for (const { callback, target } of observed) {
          callback(
            [{ target, isIntersecting: onScreen } as IntersectionObserverEntry],
            {} as IntersectionObserver,
          );
        }
      });
    },
    restore: () => {
      globalThis.IntersectionObserver = real;
    },
  };
}

const shrinks = () =>
  !document.querySelector('circle')?.classList.contains('MuiCircularProgress-circleDisableShrink');

describe('CircularProgress', () => {
  it('moves its arc only once start-up is over and while it is on the screen', async () => {
    const observer = fakeObserver();
    try {
      render(<CircularProgress aria-label="Loading" />);
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
      observer.show(true);
      // Nothing is observed until start-up is over, so the answer just given reached no callback.
      expect(shrinks()).toBe(false);
      firstScreenShown();
      await act(() => startUpOver());
      // The element is observed now, but stays "not on screen" until the observer first answers.
      expect(shrinks()).toBe(false);
      observer.show(true);
      expect(shrinks()).toBe(true);
      observer.show(false);
      expect(shrinks()).toBe(false);
    } finally {
      observer.restore();
    }
  });
});
