import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { getManifest } from 'workbox-build';

/** The worker is served from the site's root, so that its scope is every page of the app. */
export const serviceWorkerFile = 'sw.js';

/**
 * What the worker precaches: the built files. Not index.html, since "/" is the page the server draws and
 * pages go to the network first; not the compressed copies, which the server sends in their place.
 */
const precached = {
  globPatterns: ['**/*.{js,css,wasm,woff2,svg,png,jpg,jpeg,ico,json,html}'],
  globIgnores: ['index.html', serviceWorkerFile, '**/*.br', '**/*.gz'],
  // Named after their content: the name is the revision, and a copy in the browser's cache will do.
  dontCacheBustURLsMatching: /^assets\//,
  // The cart engine's WebAssembly is the largest file.
  maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
};

/**
 * Builds the service worker from `entry` into the client build's root once the build's files are written,
 * with the list of those files and their revisions in it (`self.__WB_MANIFEST`), so each build's worker
 * differs from the last one's exactly when a file does, and replaces it.
 */
export function serviceWorker(entry: string): Plugin {
  let root = '';
  let outDir = '';
  let mode = 'production';
  return {
    name: 'corvana-service-worker',
    apply: 'build',
    applyToEnvironment: (environment) => environment.name === 'client',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
      mode = config.mode;
    },
    // Before closeBundle, where the build's files get their compressed copies: the worker gets them too.
    async writeBundle() {
      const { manifestEntries, warnings } = await getManifest({ globDirectory: outDir, ...precached });
      if (warnings.length > 0) throw new Error(`The service worker's file list: ${warnings.join('; ')}`);
      await build({
        configFile: false,
        root,
        mode,
        logLevel: 'warn',
        publicDir: false,
        define: {
          'self.__WB_MANIFEST': JSON.stringify(manifestEntries),
          // The libraries' development logging is left out of every build.
          'process.env.NODE_ENV': JSON.stringify('production'),
        },
        build: {
          outDir,
          emptyOutDir: false,
          target: 'es2022',
          modulePreload: false,
          rolldownOptions: {
            input: resolve(root, entry),
            // A classic script: every browser that has service workers runs one.
            output: { format: 'iife', entryFileNames: serviceWorkerFile },
          },
        },
      });
    },
  };
}
