import type { Plugin } from 'vite';

/**
 * Copies the shared chunks that the bundler splits off between lazily loaded screens into the chunks
 * that import them, in the browser's build only. Left to itself the bundler gives every set of screens
 * sharing a module a chunk of its own, so a product page opened by its address fetched some fifty files,
 * each found only when the one importing it had run. With the copies a screen is a file or two.
 *
 * A shared chunk stays a file once its copies beyond the first would add up to `maxCopiedBytes` (as the
 * modules weigh before minifying): past that, the build's size (and the service worker's precache) grows
 * faster than the pages gain. The bundler keeps one state per module across the copies through a small
 * runtime of its own, and runs modules in source order (its strict execution order, which costs a few
 * per cent of the code's size), so a copy runs once whichever chunk brings it first.
 *
 * The server's build is left alone: there the entry's exports are what the app server calls, and
 * letting the bundler drop them (which copying needs) would leave it nothing to call.
 */
export function inlineSharedChunks({ maxCopiedBytes }: { maxCopiedBytes: number }): Plugin {
  return {
    name: 'corvana-inline-shared-chunks',
    apply: 'build',
    configEnvironment(name) {
      if (name !== 'client') return;
      return {
        build: {
          rolldownOptions: {
            preserveEntrySignatures: false,
            output: {
              codeSplitting: {
                inlineChunks: {
                  maxSize: Number.POSITIVE_INFINITY,
                  maxDuplicatedSize: maxCopiedBytes,
                  // The bundler's CSS handling emits a stylesheet once for every chunk that lists its
                  // module, so chunks holding styles stay files.
                  exclude: /\.css(\?|$)/,
                },
              },
            },
          },
        },
      };
    },
  };
}
