import type { Plugin } from 'vite';

const stubId = '\0corvana-theme-without-vars';

/**
 * Leaves the CSS-variables half of MUI's `createTheme` out of the build. `createTheme` imports both halves
 * and picks one at run time by its options; the app's themes never ask for CSS variables, yet the other
 * half (about 3 kB gzip with what it brings) would load with every start-up. Should a theme ever ask for
 * them, it fails at once with a sentence saying why, instead of quietly drawing without them.
 */
export function themeWithoutVars(): Plugin {
  return {
    name: 'corvana-theme-without-vars',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './createThemeWithVars.mjs' || !importer) return null;
      const from = importer.replaceAll('\\', '/');
      return from.endsWith('/@mui/material/styles/createTheme.mjs') ? stubId : null;
    },
    load(id) {
      if (id !== stubId) return null;
      return `export default function createThemeWithVars() {
  throw new Error('This build makes themes without CSS variables only (scripts/build/themeWithoutVars.ts)');
}`;
    },
  };
}
