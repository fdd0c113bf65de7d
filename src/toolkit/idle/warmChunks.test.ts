/*
 * Checks how chunk links reach the page's head, with idle time under the test's control. A test
 * writes the JSON list into the head, stubs the idle callback, starts the warm-up and then steps
 * through idle periods, reading the links after each step. The stub has to be in place before the
 * warm-up starts, because that call asks for its first idle period at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmChunks, warmChunksElementId } from './warmChunks';

/**
 * Reads the attribute rather than the `href` property, which would give the resolved absolute URL.
 */
const preloads = () =>
  Array.from(document.head.querySelectorAll('link[rel="modulepreload"]'), (link) =>
    link.getAttribute('href'),
  );

function listInPage(text: string): void {
  const element = document.createElement('script');
  element.type = 'application/json';
  element.id = warmChunksElementId;
  element.textContent = text;
  document.head.append(element);
}

/** Idle periods handed out by hand, each with the given time left. */
function idlePeriods(timeLeftMs: number) {
  const waiting: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => waiting.push(callback));
  return {
    async next(): Promise<void> {
      waiting.shift()?.({ didTimeout: false, timeRemaining: () => timeLeftMs });
      // Giving up one microtask turn lets the warm-up add its links and queue its next idle
      // callback before the test goes on.
      await Promise.resolve();
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Links left behind would count as already present in the next test and be skipped there.
  document.head.replaceChildren();
});

describe('warmChunks', () => {
  it('adds a link for each listed chunk not already in the page, a few per idle period', async () => {
    const files = Array.from({ length: 6 }, (_, index) => `/assets/chunk-${index}.js`);
    listInPage(JSON.stringify({ 'product screen': files, other: ['/assets/other.js'] }));
    const present = document.createElement('link');
    present.rel = 'modulepreload';
    present.href = '/assets/chunk-2.js';
    document.head.append(present);
    const idle = idlePeriods(40);
    let done = false;
    const warming = warmChunks('product screen').then(() => {
      done = true;
    });

    // The slice limit of four counts added links only: chunk 2 is passed over, 0, 1, 3 and 4 go
    // in, and chunk 5 waits for the next period.
    await idle.next();
    expect(preloads()).toEqual([
      '/assets/chunk-2.js',
      ...['0', '1', '3', '4'].map((n) => `/assets/chunk-${n}.js`),
    ]);
    expect(done).toBe(false);
    await idle.next();
    await warming;
    expect(preloads()).toHaveLength(6);
    expect(preloads()).not.toContain('/assets/other.js');
  });

  it('adds one link in an idle period with almost no time left, so every period moves on', async () => {
    listInPage(JSON.stringify({ 'product screen': ['/assets/a.js', '/assets/b.js'] }));
    // 1 ms is below the 4 ms reserve, but the reserve is not checked before a slice's first link.
    const idle = idlePeriods(1);
    const warming = warmChunks('product screen');
    await idle.next();
    expect(preloads()).toEqual(['/assets/a.js']);
    await idle.next();
    await warming;
    expect(preloads()).toEqual(['/assets/a.js', '/assets/b.js']);
  });

  it.each([
    ['no list in the page', null],
    ['an unreadable list', '{"product screen": ['],
    ['a list of another shape', '{"product screen": "/assets/a.js"}'],
  ])('does nothing with %s', async (_case, text) => {
    if (text !== null) listInPage(text);
    // No period is ever handed out, so the await below ends only if the warm-up asks for none.
    idlePeriods(40);
    await warmChunks('product screen');
    expect(preloads()).toEqual([]);
  });
});
