// Shared set-up of the unit and component tests.
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadLosslessDecoder } from '../toolkit/json';
import { loadPartsDrawnOnServer } from '../toolkit/lazy/lazyPart';
import { preloadSnackHost } from '../toolkit/navigator/LazySnackHost';

afterEach(() => cleanup());

// Bound once the test file's own mocks are in place, so a test that stands a screen in for a feature's
// sees its stand-in opened through the page registry.
beforeAll(async () => {
  const { bindScreens } = await import('../app/screens');
  bindScreens();
  // The screens' parts drawn from the start are in at once here, as on the server.
  await loadPartsDrawnOnServer();
});

// The whole suite runs in parallel; a first SQLite opening or a lazy screen can take
// longer than the default second under that load.
configure({ asyncUtilTimeout: 5000 });

// The carousels and lazily built rows measure and observe the page; jsdom has none of it.
if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  globalThis.IntersectionObserver ??= class {
    readonly root = null;
    readonly rootMargin = '';
    readonly scrollMargin = '';
    readonly thresholds = [];
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  };
}

// The app loads the snack-bar widgets with the first bar; loaded ahead here, a test sees a bar as soon as it is queued.
if (typeof window !== 'undefined') await preloadSnackHost();

// Node 20 gives JSON.parse no source text, so the decoder falls back to lossless-json, which loads on its own.
await loadLosslessDecoder();
