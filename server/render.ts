import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { serverBuildOf } from '../scripts/build/serverEntry';
import { AnswerCache, BuiltAnswer, sendBuilt } from './answerCache';
import { homeAnswer, homeDay } from './areas/home';
import type { Market } from './market';
import { requestPath } from './urls';

interface ApiAnswer {
  status: number;
  type: string | null;
  text: string;
}

type RenderPage = (
  template: string,
  address: string,
  api: (url: string) => Promise<ApiAnswer>,
) => Promise<{ html: string; notFound: boolean } | null>;

/** What the server's build of the app (src/entry-server.tsx) gives; an older build draws only "/". */
interface ServerEntry {
  createHomeRenderer(): Promise<(template: string, homeAnswer: string) => string>;
  createPageRenderer?(): Promise<RenderPage>;
}

/**
 * Answers a page address with the page drawn there and gives true, or gives false for the plain
 * index.html (an address whose page is drawn in the browser only, a look-up that failed, a render that
 * broke). It does not give the reply: a reply is a thenable, which an await would take for its end.
 */
export type PageDrawer = (request: FastifyRequest, reply: FastifyReply) => Promise<boolean>;

/** Enough for the pages shoppers open most; a crawl of every product cannot grow it without end. */
const maxDrawnPages = 256;

/** Pages drawn side by side at the most; each drawing's look-up waits on the API, its render on the CPU. */
const maxDrawingsAtOnce = 8;

const htmlType = 'text/html; charset=utf-8';

/**
 * Serves "/" as the home page drawn by the app's own components, with its styles and the home answer
 * in it, when the build beside `staticDir` has the server's render; without one, "/" stays the plain
 * index.html that the client draws by itself. Every shopper gets the same storefront, so the page is
 * drawn once per change of the market and of the day. Gives the drawer of the other pages drawn on the
 * server (a product, a service, the category tree), for the fallback of page addresses to call.
 */
export async function serveRenderedPages(
  app: FastifyInstance,
  market: Market,
  staticDir: string,
): Promise<PageDrawer | null> {
  const entryFile = join(serverBuildOf(staticDir), 'entry-server.js');
  const templateFile = join(staticDir, 'index.html');
  if (!existsSync(entryFile) || !existsSync(templateFile)) return null;
  let render: (template: string, homeAnswer: string) => string;
  let renderPage: RenderPage | null;
  try {
    const entry = (await import(pathToFileURL(entryFile).href)) as ServerEntry;
    render = await entry.createHomeRenderer();
    renderPage = (await entry.createPageRenderer?.()) ?? null;
  } catch (error) {
    // The app still starts and draws itself in the browser.
    app.log.error(error, 'the server render of the home page did not load');
    return null;
  }
  const template = await readFile(templateFile, 'utf8');
  const answers = new AnswerCache(market);
  const pages = new AnswerCache(market);

  app.get('/', async (request, reply) => {
    reply.header('cache-control', 'no-cache');
    let page: BuiltAnswer;
    try {
      const answer = homeAnswer(answers, market);
      page = pages.getText(`home page ${homeDay()}`, () => render(template, answer.text));
    } catch (error) {
      // A page the browser draws by itself is better than none.
      request.log.error(error, 'the home page could not be drawn on the server');
      return reply.sendFile('index.html');
    }
    return sendBuilt(request, reply, page, htmlType);
  });
  return renderPage && pageDrawer(app, market, template, renderPage);
}

function pageDrawer(
  app: FastifyInstance,
  market: Market,
  template: string,
  renderPage: RenderPage,
): PageDrawer {
  const drawn = new AnswerCache(market, maxDrawnPages);
  let drawing = 0;
  // The drawing's look-ups ask this server's own API, in process, as the browser would over the network.
  const api = async (url: string): Promise<ApiAnswer> => {
    if (!url.startsWith('/api/')) throw new Error(`A drawing asked outside the API: ${url}`);
    const answer = await app.inject({ method: 'GET', url });
    const type = answer.headers['content-type'];
    return { status: answer.statusCode, type: typeof type === 'string' ? type : null, text: answer.body };
  };
  return async (request, reply) => {
    const path = requestPath(request.url);
    const query = request.url.slice(path.length).split('#')[0];
    const address = path + (query.startsWith('?') ? query : '');
    let page = drawn.current(address);
    if (!page) {
      // A flood of pages not drawn yet gets the plain page, which the browser draws: the server goes on
      // answering everyone else instead of drawing for the flood.
      if (drawing >= maxDrawingsAtOnce) return false;
      // Built from the market as it is now: a change during the drawing has it drawn again next time.
      const changes = market.changes;
      let made: Awaited<ReturnType<RenderPage>>;
      drawing++;
      try {
        made = await renderPage(template, address, api);
      } catch (error) {
        request.log.error(error, 'a page could not be drawn on the server');
        return false;
      } finally {
        drawing--;
      }
      if (!made) return false;
      page = drawn.keep(address, new BuiltAnswer(made.html, changes, made.notFound ? 404 : 200));
    }
    reply.header('cache-control', 'no-cache');
    sendBuilt(request, reply, page, htmlType);
    return true;
  };
}
