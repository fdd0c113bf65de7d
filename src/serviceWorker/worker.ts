import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import * as navigationPreload from 'workbox-navigation-preload';
import {
  cleanupOutdatedCaches,
  type PrecacheEntry,
  PrecacheFallbackPlugin,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { debugPrint } from '../toolkit/log/debugPrint';
import { isPageAddress, keptPagesAtMost, mayKeepPage, offlinePage, pagesCache } from './keep';

/** A rule the browser applies itself, without starting the worker's script (the static routing API). */
interface StaticRoute {
  condition: { urlPattern: string };
  source: 'network' | 'cache';
}

declare const self: {
  /** The build's files with their revisions, written in by the build (scripts/build/serviceWorker.ts). */
  __WB_MANIFEST: PrecacheEntry[];
  skipWaiting(): Promise<void>;
  addEventListener(
    type: 'install',
    listener: (event: { addRoutes?(routes: StaticRoute[]): Promise<void> }) => void,
  ): void;
};

// A new build's worker takes over at once. Pages come from the network first, so an open page of the old
// build that loads a chunk after the old precache is gone asks the server for it, as it would without a
// worker.
self.addEventListener('install', (event) => {
  void self.skipWaiting();
  // Where the browser can, the API and the pictures go to the network, and the build's hashed files come
  // from the precache (or the network when missing), with no turn through this script: a turn on every
  // file made a repeat visit slower than the HTTP cache alone.
  event
    .addRoutes?.([
      { condition: { urlPattern: '/api/*' }, source: 'network' },
      { condition: { urlPattern: '/media/*' }, source: 'network' },
      { condition: { urlPattern: '/assets/*' }, source: 'cache' },
    ])
    // Without them every request still gets its answer, through the routes below.
    .catch((error: unknown) => debugPrint('The static routes were refused:', error));
});
clientsClaim();
cleanupOutdatedCaches();

// The built files (never index.html: "/" is the page the server draws) are answered from the precache.
precacheAndRoute(self.__WB_MANIFEST);

// The page's request goes out while the worker starts, so a repeat visit does not wait for it.
navigationPreload.enable();

// Pages: the network's answer when there is one (kept, if it may be, for offline use), else the copy kept
// of that page, else the app's own offline page. The API is never answered here: it goes to the network.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isPageAddress(url),
  new NetworkFirst({
    cacheName: pagesCache,
    plugins: [
      {
        cacheWillUpdate: async ({ request, response }) => (mayKeepPage(request, response) ? response : null),
      },
      new ExpirationPlugin({ maxEntries: keptPagesAtMost }),
      new PrecacheFallbackPlugin({ fallbackURL: offlinePage }),
    ],
  }),
);
