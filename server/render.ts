import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { serverBuildOf } from '../scripts/build/serverEntry';
import { AnswerCache, type BuiltAnswer, sendBuilt } from './answerCache';
import { homeAnswer, homeDay } from './areas/home';
import type { Market } from './market';

/** What the server's build of the app (src/entry-server.tsx) gives. */
interface ServerEntry {
  createHomeRenderer(): Promise<(template: string, homeAnswer: string) => string>;
}

const htmlType = 'text/html; charset=utf-8';

/**
 * Serves "/" as the home page drawn by the app's own components, with its styles and the home answer
 * in it, when the build beside `staticDir` has the server's render; without one, "/" stays the plain
 * index.html that the client draws by itself. Every shopper gets the same storefront, so the page is
 * drawn once per change of the market and of the day.
 */
export async function serveRenderedHome(
  app: FastifyInstance,
  market: Market,
  staticDir: string,
): Promise<void> {
  const entryFile = join(serverBuildOf(staticDir), 'entry-server.js');
  const templateFile = join(staticDir, 'index.html');
  if (!existsSync(entryFile) || !existsSync(templateFile)) return;
  let render: (template: string, homeAnswer: string) => string;
  try {
    const entry = (await import(pathToFileURL(entryFile).href)) as ServerEntry;
    render = await entry.createHomeRenderer();
  } catch (error) {
    // The app still starts and draws itself in the browser.
    app.log.error(error, 'the server render of the home page did not load');
    return;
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
}
