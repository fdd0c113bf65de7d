import type { Plugin } from 'vite';

/**
 * React's API as Preact's compat layer draws it, in the browser and in the server's drawing alike, so
 * that the page hydrates what the same renderer drew (ids from useId, Emotion's class names). Each name
 * is matched whole: "react" must not catch "react-dom" nor "react-transition-group".
 */
export const reactAsPreact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
];

/**
 * The packages that import React. The server's build bundles them, so that their imports meet the
 * aliases too: left to Node, they would load React itself beside the app's Preact.
 */
const drawnWithReact = [/^@mui\//, /^@emotion\//, 'react-transition-group', 'hoist-non-react-statics'];

const testingLibraryModule = '@testing-library/react/dist/@testing-library/react.esm.js';

const aliases = {
  alias: [
    ...reactAsPreact,
    { find: /^@testing-library\/react$/, replacement: testingLibraryModule },
    // MUI's transitions import this one module of the library as CommonJS, which the tests would run
    // with React itself; it is the same context in the library's module build.
    {
      find: /^react-transition-group\/cjs\/TransitionGroupContext\.js$/,
      replacement: 'react-transition-group/esm/TransitionGroupContext.js',
    },
  ],
};

/**
 * Under the unit tests, Emotion's module build rather than its CommonJS one (which the "import" condition
 * picks, and whose require would find React itself), for the tests in jsdom and in Node alike.
 */
const testResolution = {
  resolve: { ...aliases, conditions: ['module', 'browser', 'development|production'] },
  ssr: { resolve: { conditions: ['module', 'node', 'development|production'] } },
};

/** Draws the app with Preact in place of React, in every environment that builds or tests it. */
export function preactCompat(): Plugin {
  return {
    name: 'corvana-preact-compat',
    config() {
      return {
        resolve: aliases,
        environments: { ssr: { resolve: { noExternal: drawnWithReact } } },
        ...(process.env.VITEST ? testResolution : {}),
        // The unit tests render through the same aliases, the testing library's own imports included: its
        // module build, since its CommonJS one would require React itself.
        test: {
          server: {
            deps: {
              inline: [
                /[\\/]node_modules[\\/](@mui|@emotion|@testing-library[\\/]react|react-transition-group|hoist-non-react-statics)[\\/]/,
              ],
            },
          },
        },
      };
    },
  };
}
