import type { Plugin } from 'vite';

/** Where the server's render of a client build goes: beside it, so a server given one finds the other. */
export const serverBuildOf = (clientOutDir: string): string => `${clientOutDir.replace(/[\\/]+$/, '')}-ssr`;

/**
 * Makes every `vite build` build the server's render of the first screen too, from `entry`, into the
 * directory beside the client build. The server imports that built code, so it runs the modules the
 * client runs, and each way of building the app (start, journeys, bench) gets both halves.
 */
export function serverEntry(entry: string): Plugin {
  return {
    name: 'corvana-server-entry',
    apply: 'build',
    config(config) {
      // An explicit `--ssr` build is someone else's: leave it as asked.
      if (config.build?.ssr) return;
      return {
        builder: {},
        environments: {
          ssr: {
            build: {
              outDir: serverBuildOf(config.build?.outDir ?? 'dist'),
              emptyOutDir: true,
              copyPublicDir: false,
              ssr: entry,
            },
          },
        },
      };
    },
  };
}
