import { AsyncLocalStorage } from 'node:async_hooks';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { JSDOM } from 'jsdom';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { carriedHomeAnswer } from './app/carriedHome';
import { withoutFirstScreenPreloads } from './app/firstScreenPreloads';
import { picturePreloadsOf } from './app/picturePreloads';
import { homePreview, notFoundPreview, type PagePreview, previewOf } from './app/previews';
import { bindScreens } from './app/screens';
import { readyFirstPage } from './common/firstPage';
import { choosesAny, type ListingAddress } from './common/listingAddress';
import { findPage, tabAt } from './common/pages';
import { HomeMain } from './home_main';
import { HomeSeed, homeSeedElement } from './home_main/homeSeed';
import { MyApp } from './main';
import { settings } from './settings';
import { type CarriedAnswer, carriedAnswersElement, joinUrl, responseOf, setTransport } from './toolkit/http';
import { loadLosslessDecoder, platformGivesSource } from './toolkit/json';
import { loadPartsDrawnOnServer } from './toolkit/lazy/lazyPart';

/**
 * The key of the cache Emotion makes by itself in the browser: at start-up that cache takes over the
 * style elements of this key that it finds in the page, and does not insert their rules again.
 */
const styleKey = 'css';

/** An answer of the back end, as the server hands it to a drawing. */
export type ApiAnswer = Omit<CarriedAnswer, 'url'>;

/**
 * A page drawn at its address: its HTML, the registry's name of the page ("home" for the home), whether
 * its record was unknown (a 404), and its preview.
 */
export interface DrawnPage {
  readonly html: string;
  readonly page: string;
  readonly notFound: boolean;
  readonly preview: PagePreview;
}

/**
 * Draws the page at `address` inside the built index.html, from the back end's answers that `api` gives
 * for the requests the page makes to look up its record (`url` as the app asks it, under its REST root);
 * null for an address whose page is drawn in the browser only, or whose look-up failed (the browser
 * then tries itself).
 */
export type RenderPage = (
  template: string,
  address: string,
  api: (url: string) => Promise<ApiAnswer>,
) => Promise<DrawnPage | null>;

/**
 * The address under which the page at `address` is drawn, the same for every spelling of one page ("/"
 * for the home, whatever its query), or null where no page is drawn: the shopper's own pages, an
 * address of no page, a listing sorted or filtered.
 */
export function drawnAddressOf(address: string): string | null {
  if (tabAt(address) === 0) return '/';
  const at = findPage(address);
  // A sorted or filtered listing loads its rows in the browser, which asks for them already sorted.
  if (at && choosesAny((at.params as { listing?: ListingAddress }).listing)) return null;
  return at?.page.firstRecord ? at.page.address(at.params) : null;
}

/** The answers of one drawing: drawings run side by side, each look-up's requests reach its own. */
const drawing = new AsyncLocalStorage<{
  api: (url: string) => Promise<ApiAnswer>;
  answers: CarriedAnswer[];
}>();

/**
 * Readies what drawing needs before any page is drawn: the home page's code, which the client loads as
 * a chunk of its own, the JSON decoder where Node's JSON.parse gives no number sources, the screens
 * bound, every request sent to the drawing's `api`, and a DOMParser for the texts that sellers write in
 * HTML (the browser's own parses them there).
 */
export async function createPageRenderer(): Promise<RenderPage> {
  await HomeMain.preload();
  if (!platformGivesSource()) await loadLosslessDecoder();
  bindScreens();
  globalThis.DOMParser ??= new JSDOM('').window.DOMParser;
  setTransport(async (url, init) => {
    const current = drawing.getStore();
    if (!current || (init.method ?? 'GET') !== 'GET') throw new Error(`No request is sent here: ${url}`);
    const answer = await current.api(url);
    current.answers.push({ url, ...answer });
    return responseOf(answer);
  });
  return renderAddressPage;
}

async function renderAddressPage(
  template: string,
  address: string,
  api: (url: string) => Promise<ApiAnswer>,
): Promise<DrawnPage | null> {
  const drawnAt = drawnAddressOf(address);
  if (drawnAt === '/') return renderHomePage(template, api);
  if (drawnAt === null) return null;
  const answers: CarriedAnswer[] = [];
  const first = await drawing.run({ api, answers }, () => readyFirstPage(drawnAt));
  if (!first || !('record' in first.found || 'notFound' in first.found)) return null;
  // The browser hydrates what these parts drew once their code is in; the drawing itself cannot wait.
  await loadPartsDrawnOnServer();
  // The home tab under the page draws its loading view, and its code comes after the page's.
  const html = drawIn(
    withoutFirstScreenPreloads(template),
    <MyApp startPage={first.start} />,
    carriedAnswersElement({ address: drawnAt, answers }),
  );
  const at = findPage(drawnAt);
  const page = at?.page.name ?? '';
  if ('notFound' in first.found) return { html, page, notFound: true, preview: notFoundPreview };
  return { html, page, notFound: false, preview: at ? previewOf(at, first.found.record) : notFoundPreview };
}

/** The home page, from what it carries of the home answer for its hydration; null without one. */
async function renderHomePage(
  template: string,
  api: (url: string) => Promise<ApiAnswer>,
): Promise<DrawnPage | null> {
  const answer = await api(joinUrl(settings.apiBaseUrl, 'home'));
  if (answer.status !== 200 || !answer.type?.startsWith('application/json')) return null;
  const carried = carriedHomeAnswer(answer.text);
  const html = drawIn(template, <MyApp homeSeed={new HomeSeed(carried)} />, homeSeedElement(carried));
  return { html, page: 'home', notFound: false, preview: homePreview };
}

/** Draws the app into index.html's empty root, with the drawing's styles in the head and `carried` after the root. */
function drawIn(template: string, app: ReactElement, carried: string): string {
  const cache = createCache({ key: styleKey });
  // In this mode the server's cache keeps each rule it made instead of writing it into the HTML beside
  // its element, so they can all go into the head, where hydration does not see them.
  cache.compat = true;
  const html = renderToString(<CacheProvider value={cache}>{app}</CacheProvider>);
  const root = '<div id="root"></div>';
  if (!template.includes(root) || !template.includes('</head>')) {
    throw new Error('index.html has no empty #root element or no head');
  }
  // The first screen's pictures go ahead of the entry's script and its preloads, or at the head's end.
  const pictures = picturePreloadsOf(html);
  const entry = '<script type="module"';
  const withPictures = template.includes(entry)
    ? template.replace(entry, () => `${pictures}${entry}`)
    : template.replace('</head>', () => `${pictures}</head>`);
  // Replaced through functions: a "$&" or "$'" in a product's text is text, not a replacement pattern.
  return withPictures
    .replace('</head>', () => `${styleElementsOf(cache)}</head>`)
    .replace(root, () => `<div id="root">${html}</div>${carried}`);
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
