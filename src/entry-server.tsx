import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { renderToString } from 'react-dom/server';
import { HomeMain } from './home_main';
import { HomeSeed, homeSeedElement } from './home_main/homeSeed';
import { MyApp } from './main';
import { loadLosslessDecoder, platformGivesSource } from './toolkit/json';

/**
 * The key of the cache Emotion makes by itself in the browser: at start-up that cache takes over the
 * style elements of this key that it finds in the page, and does not insert their rules again.
 */
const styleKey = 'css';

/** Draws the page of "/" for the given home answer (its JSON text), inside the built index.html. */
export type RenderHomePage = (template: string, homeAnswer: string) => string;

/**
 * Readies what the first drawing needs before any page is drawn: the home page's code, which the client
 * loads as a chunk of its own, and the JSON decoder where Node's JSON.parse gives no number sources.
 */
export async function createHomeRenderer(): Promise<RenderHomePage> {
  await HomeMain.preload();
  if (!platformGivesSource()) await loadLosslessDecoder();
  return renderHomePage;
}

function renderHomePage(template: string, homeAnswer: string): string {
  const cache = createCache({ key: styleKey });
  // In this mode the server's cache keeps each rule it made instead of writing it into the HTML beside
  // its element, so they can all go into the head, where hydration does not see them.
  cache.compat = true;
  const html = renderToString(
    <CacheProvider value={cache}>
      <MyApp homeSeed={new HomeSeed(homeAnswer)} />
    </CacheProvider>,
  );
  const root = '<div id="root"></div>';
  if (!template.includes(root) || !template.includes('</head>')) {
    throw new Error('index.html has no empty #root element or no head');
  }
  return template
    .replace('</head>', `${styleElementsOf(cache)}</head>`)
    .replace(root, `<div id="root">${html}</div>${homeSeedElement(homeAnswer)}`);
}

/**
 * The rules the drawing made, as Emotion's browser cache looks for them: one element for the class
 * rules, naming every class it holds, and one per global style (the baseline), named by that style.
 */
function styleElementsOf(cache: EmotionCache): string {
  const ids: string[] = [];
  let rules = '';
  const globals: string[] = [];
  for (const [id, css] of Object.entries(cache.inserted)) {
    if (typeof css !== 'string') continue;
    // Class rules are registered under their class name; a global style has no class.
    if (cache.registered[`${cache.key}-${id}`] !== undefined) {
      ids.push(id);
      rules += css;
    } else {
      globals.push(`<style data-emotion="${cache.key}-global ${id}">${css}</style>`);
    }
  }
  return `${globals.join('')}<style data-emotion="${cache.key} ${ids.join(' ')}">${rules}</style>`;
}
