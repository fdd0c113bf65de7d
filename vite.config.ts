import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { inlineEntryCss } from './scripts/build/inlineEntryCss';
import { inlineSharedChunks } from './scripts/build/inlineSharedChunks';
import { preactCompat } from './scripts/build/preactCompat';
import { precompress } from './scripts/build/precompress';
import { pageChunksOf, preloadChunksOf, warmChunksOf } from './scripts/build/preloadChunks';
import { serverEntry } from './scripts/build/serverEntry';
import { serviceWorker } from './scripts/build/serviceWorker';
import { startUpChunkOf } from './scripts/build/startUpChunk';
import { themeWithoutVars } from './scripts/build/themeWithoutVars';

/** The screens of the pages the server draws at their addresses, by registry name, with what their first tap needs. */
const drawnPageScreens = {
  product: [
    'src/app/screens.tsx',
    'src/product_detail/ProductPage.tsx',
    'src/product_detail/bloc/lookUpProduct.ts',
    // The main tap's dialog: fetched beside the screen, so that it is in when the page is taken over.
    'src/product_detail/dialogs/QuantityDialog.tsx',
  ],
  service: [
    'src/app/screens.tsx',
    'src/servicesDetail/ServicePage.tsx',
    'src/servicesDetail/bloc/lookUpService.ts',
  ],
  categories: [
    'src/app/screens.tsx',
    'src/category/CategoryListing.tsx',
    'src/category/categories_bloc/lookUpCategories.ts',
  ],
};

/**
 * What the pages drawn at their addresses (other than the home) load before they are taken over or just
 * after: the screens above, a product's lower sections (drawn by the server) and the listings' screens.
 */
const drawnWithoutHome = [
  ...Object.values(drawnPageScreens).flat(),
  'src/product_detail/sections/LowerSections.tsx',
  'src/ViewMore/CategoriesPage.tsx',
  'src/searchProducts/SearchPage.tsx',
];

export default defineConfig({
  // The home tab is the first screen after start-up; its code loads together with the entry.
  plugins: [
    react(),
    preactCompat(),
    themeWithoutVars(),
    // A drawn page other than the home starts without the home tab's code, so neither its screen nor the
    // parts it loads at once share any of it.
    startUpChunkOf(['src/home_main/home_main.tsx'], 'home_main', drawnWithoutHome),
    // A drawn page's screen in a file or two instead of dozens of small shared chunks.
    inlineSharedChunks({ maxCopiedBytes: 128 * 1024 }),
    preloadChunksOf(['src/home_main/home_main.tsx']),
    // The product screen's code, fetched a few chunks at a time once the first cards are drawn.
    warmChunksOf({ 'product screen': 'src/product_detail/ProductPage.tsx' }, ['src/home_main/home_main.tsx']),
    // The screens of the pages the server draws at their addresses, preloaded by those pages.
    pageChunksOf(drawnPageScreens),
    inlineEntryCss(),
    // Repeat visits and offline: the built files precached, pages network-first.
    serviceWorker('src/serviceWorker/worker.ts'),
    precompress(),
    // The home page as HTML from the server, drawn by the same components that then hydrate it.
    serverEntry('src/entry-server.tsx'),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Every browser that the app supports (those whose JSON.parse hands a reviver the number's source)
    // preloads modules itself; the polyfill would only add to the entry.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        // Emotion imports it bare, for a helper the app never calls; the module only defines, so without
        // this note it (and the old react-is it brings) would load at start-up for nothing.
        moduleSideEffects: (id: string) =>
          /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/.test(id) ? false : undefined,
      },
    },
  },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'appserver/**/*.test.ts',
      'server/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20000,
    pool: 'threads',
  },
});
