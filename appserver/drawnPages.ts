import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pageChunksFile } from '../scripts/build/preloadChunks';
import { serverBuildOf } from '../scripts/build/serverEntry';
import type { ApiAnswer, RenderPage } from '../src/entry-server';
import { EncodedText, sendEncoded } from './encodedText';
import { forwardedHeaders, requestOrigin } from './forward';
import { PageCache } from './pageCache';
import { pageHead, withHead } from './pageHead';

/** What the server's build of the app (src/entry-server.tsx) gives; its types are read from the source. */
interface ServerEntry {
  createPageRenderer(): Promise<RenderPage>;
  drawnAddressOf(address: string): string | null;
}

export interface DrawnPagesOptions {
  /** The built app, with the server's build of it beside it. */
  staticDir: string;
  /** The back end's REST root, ending in "/". */
  backendUrl: string;
  /** The origin shoppers reach, for the canonical and preview links; else the request's own. */
  publicUrl: string | null;
  freshMs: number;
  staleMs: number;
  cacheBytes: number;
  maxDrawings: number;
  drawTimeoutMs: number;
  /** Told whether the back end answered, for the readiness check. */
  onAnswer(answered: boolean): void;
}

/**
 * Answers a page address with the page drawn there and gives true, or gives false for the plain
 * index.html (an address whose page is drawn in the browser only, a look-up that failed, a back end
 * that is down, a flood). It does not give the reply: a reply is a thenable, which an await would take
 * for its end.
 */
export type PageDrawer = (request: FastifyRequest, reply: FastifyReply) => Promise<boolean>;

const htmlType = 'text/html; charset=utf-8';

/** How long a CDN in front may serve a page stale while it asks for it again. */
const cdnStaleSeconds = 600;

/**
 * Loads the server's build of the app beside `staticDir` and gives the drawer of the pages it draws, or
 * null without one (the pages are then the plain index.html, which the browser draws by itself).
 */
export async function drawnPages(
  app: FastifyInstance,
  options: DrawnPagesOptions,
): Promise<PageDrawer | null> {
  const entryFile = join(serverBuildOf(options.staticDir), 'entry-server.js');
  const templateFile = join(options.staticDir, 'index.html');
  if (!existsSync(entryFile) || !existsSync(templateFile)) return null;
  let entry: ServerEntry;
  let renderPage: RenderPage;
  try {
    entry = (await import(pathToFileURL(entryFile).href)) as ServerEntry;
    renderPage = await entry.createPageRenderer();
  } catch (error) {
    // The app still starts and draws itself in the browser.
    app.log.error(error, 'the server render of the pages did not load');
    return null;
  }
  const template = await readFile(templateFile, 'utf8');
  const chunks = await pageChunksIn(options.staticDir);
  return pageDrawer(entry, renderPage, template, chunks, options);
}

/** The chunks the build listed for each drawn page's screen; none without a readable list. */
export async function pageChunksIn(staticDir: string): Promise<ReadonlyMap<string, readonly string[]>> {
  const file = join(staticDir, pageChunksFile);
  if (!existsSync(file)) return new Map();
  const lists: unknown = JSON.parse(await readFile(file, 'utf8'));
  if (typeof lists !== 'object' || lists === null) return new Map();
  return new Map(
    Object.entries(lists).map(([page, files]) => [
      page,
      Array.isArray(files) ? files.filter((one): one is string => typeof one === 'string') : [],
    ]),
  );
}

/**
 * Module-preload links for a drawn page's screen, at the end of the body: the preload scanner meets them
 * after the page's pictures, and at low priority they do not hold up the main one, while the screen's
 * code still comes without waiting for the chunks that import it to run.
 */
export function withPreloads(html: string, files: readonly string[]): string {
  if (files.length === 0) return html;
  // The build names the files ([\w.-] under the base), so nothing in them needs escaping.
  const links = files
    .map((file) => `<link rel="modulepreload" crossorigin href="${file}" fetchpriority="low">`)
    .join('');
  return html.replace('</body>', () => `${links}</body>`);
}

function pageDrawer(
  entry: ServerEntry,
  renderPage: RenderPage,
  template: string,
  chunks: ReadonlyMap<string, readonly string[]>,
  options: DrawnPagesOptions,
): PageDrawer {
  const cache = new PageCache({
    maxBytes: options.cacheBytes,
    freshMs: options.freshMs,
    staleMs: options.staleMs,
  });
  const renewing = new Set<string>();
  let drawing = 0;
  const cacheControl = `public, max-age=0, s-maxage=${Math.round(options.freshMs / 1000)}, stale-while-revalidate=${cdnStaleSeconds}`;
  const root = options.backendUrl;

  /** The back end's answer to one of the drawing's requests, asked over HTTP as the browser would. */
  const apiFor = (request: FastifyRequest) => {
    const headers = forwardedHeaders(request);
    return async (url: string): Promise<ApiAnswer> => {
      const target = url.startsWith('/api/') ? root + url.slice('/api/'.length) : url;
      if (!target.startsWith(root)) throw new Error(`A drawing asked outside the back end: ${url}`);
      let answer: Response;
      let text: string;
      try {
        answer = await fetch(target, { headers, signal: AbortSignal.timeout(options.drawTimeoutMs) });
        text = await answer.text();
      } catch (error) {
        options.onAnswer(false);
        throw error;
      }
      options.onAnswer(true);
      return { status: answer.status, type: answer.headers.get('content-type'), text };
    };
  };

  /** Draws the page and keeps it; null when it is left to the browser. */
  const draw = async (
    request: FastifyRequest,
    key: string,
    address: string,
    origin: string,
  ): Promise<EncodedText | null> => {
    drawing++;
    try {
      const made = await renderPage(template, address, apiFor(request));
      if (!made) return null;
      const screen = made.notFound ? [] : (chunks.get(made.page) ?? []);
      const html = withPreloads(withHead(made.html, pageHead(made.preview, origin, address)), screen);
      return cache.keep(key, new EncodedText(html, made.notFound ? 404 : 200)).page;
    } catch (error) {
      request.log.error(error, 'a page could not be drawn on the server');
      return null;
    } finally {
      drawing--;
    }
  };

  const send = (request: FastifyRequest, reply: FastifyReply, key: string, page: EncodedText) => {
    reply.header('cache-control', cacheControl).header('etag', page.etag);
    if (matches(request.headers['if-none-match'], page.etag)) {
      reply.code(304).header('vary', 'accept-encoding').send();
      return;
    }
    const before = page.bytes;
    sendEncoded(request, reply, page, htmlType);
    cache.grew(key, before);
  };

  return async (request, reply) => {
    const path = request.url.split('?')[0];
    const query = request.url.slice(path.length).split('#')[0];
    const address = entry.drawnAddressOf(path.replace(/\/{2,}/g, '/') + query);
    if (address === null) return false;
    const { proto, host } = requestOrigin(request);
    const origin = options.publicUrl ?? `${proto}://${host}`;
    // The answers' links and the page's own name the origin it was drawn for.
    const key = `${origin} ${address}`;
    const kept = cache.get(key);
    if (kept) {
      // Stale: served as it is while one drawing renews it, which keeps it when the back end is down.
      if (!kept.fresh && !renewing.has(key) && drawing < options.maxDrawings) {
        renewing.add(key);
        void draw(request, key, address, origin).finally(() => renewing.delete(key));
      }
      send(request, reply, key, kept.kept.page);
      return true;
    }
    // A flood of pages not drawn yet gets the plain page, which the browser draws: the server goes on
    // answering everyone else instead of drawing for the flood.
    if (drawing >= options.maxDrawings) return false;
    const page = await draw(request, key, address, origin);
    if (!page) return false;
    send(request, reply, key, page);
    return true;
  };
}

/** Whether an If-None-Match header names the tag (or any tag, "*"). */
function matches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const trimmed = tag.trim();
    return trimmed === '*' || trimmed.replace(/^W\//, '') === etag;
  });
}
