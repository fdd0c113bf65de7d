import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { serveBuiltApp } from './delivery';
import { drawnPages, type PageDrawer } from './drawnPages';
import { forwardRoutes } from './forward';
import { inlineScriptSources, registerSecurityHeaders } from './securityHeaders';
import type { AppServerSettings } from './settings';

/** The settings but where it listens; `staticDir` is the built app, with the server's build beside it. */
export type AppServerOptions = Omit<AppServerSettings, 'port' | 'host'>;

/** The paths that are the back end's or files, never a page of the app. */
const backEndPaths = /^\/(api|media)(\/|$)/;

/**
 * A file's address: its last segment has an extension. A missing one is a 404, so that a stale script
 * or an absent icon is not answered with the app's page; the app's own addresses have none.
 */
const fileAddress = /\.[A-Za-z0-9]+$/;

/** How long the back end's last answer counts for the readiness check. */
const readyForMs = 60_000;

/** A readiness check asks the back end itself when it has heard nothing from it for this long. */
const probeAfterMs = 5000;

/**
 * The app server: the built app's files, the pages drawn at their addresses from the back end's answers
 * over HTTP, and the browser's calls forwarded to that back end. It keeps no shopper's state, so any
 * number of copies can stand side by side.
 */
export async function buildAppServer(options: AppServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    // Closing waits for the open answers; `closeAfter` ends what is left.
    forceCloseConnections: 'idle',
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  // The last contact with the back end: a drawing's request, a forwarded call or the readiness probe.
  const contact = { at: 0, answered: false };
  const onAnswer = (answered: boolean) => {
    contact.at = Date.now();
    contact.answered = answered;
  };

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const path = request.url.split('?')[0];
      process.stdout.write(
        `${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms\n`,
      );
    });
  }

  let drawPage: PageDrawer | null = null;
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const pageAddress = !backEndPaths.test(path) && !fileAddress.test(path);
    if ((request.method === 'GET' || request.method === 'HEAD') && pageAddress) {
      if (drawPage && (await drawPage(request, reply))) return reply;
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply
      .code(404)
      .type('application/json')
      .send(JSON.stringify({ message: 'Not found.' }));
  });

  await registerSecurityHeaders(app, { inlineScripts: await inlineScriptsOf(options.staticDir) });
  app.get('/healthz', async (_request, reply) => reply.header('cache-control', 'no-store').send('ok'));
  app.get('/readyz', async (_request, reply) => {
    if (Date.now() - contact.at > probeAfterMs) onAnswer(await backendAnswers(options.backendUrl));
    const ready = contact.answered && Date.now() - contact.at <= readyForMs;
    return reply
      .code(ready ? 200 : 503)
      .header('cache-control', 'no-store')
      .send(ready ? 'ready' : 'the back end has not answered within the last minute');
  });
  await forwardRoutes(app, { backendUrl: options.backendUrl, timeoutMs: options.forwardTimeoutMs, onAnswer });

  drawPage = await drawnPages(app, {
    staticDir: options.staticDir,
    backendUrl: options.backendUrl,
    publicUrl: options.publicUrl,
    freshMs: options.pageFreshMs,
    staleMs: options.pageStaleMs,
    cacheBytes: options.pageCacheBytes,
    maxDrawings: options.maxDrawings,
    drawTimeoutMs: options.drawTimeoutMs,
    onAnswer,
  });
  // "/" is drawn as every other page; the plain index.html stays at its own name.
  app.get('/', async (request, reply) => {
    if (drawPage && (await drawPage(request, reply))) return reply;
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
  await serveBuiltApp(app, options.staticDir);
  return app;
}

/** The sources of the built page's inline scripts; none without a built page (it is then a 404 anyway). */
async function inlineScriptsOf(staticDir: string): Promise<string[]> {
  try {
    return inlineScriptSources(await readFile(join(staticDir, 'index.html'), 'utf8'));
  } catch {
    return [];
  }
}

/** Whether the back end answers at all now, with any status, within a few seconds. */
async function backendAnswers(backendUrl: string): Promise<boolean> {
  try {
    await fetch(backendUrl, { method: 'HEAD', signal: AbortSignal.timeout(3000) });
    return true;
  } catch {
    return false;
  }
}

export interface RunningAppServer {
  url: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

/** How long a stop waits for the open answers before it ends them. */
const closeAfterMs = 5000;

export async function startAppServer(
  options: AppServerOptions & {
    port?: number;
    host?: string;
    /** Runs after the routes are in place and before the server listens (the bench adds its pages). */
    configure?: (app: FastifyInstance) => Promise<void>;
  },
): Promise<RunningAppServer> {
  const app = await buildAppServer(options);
  await options.configure?.(app);
  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const close = async () => {
    const ending = setTimeout(() => app.server.closeAllConnections(), closeAfterMs);
    try {
      await app.close();
    } finally {
      clearTimeout(ending);
    }
  };
  return { url: `http://${host}:${address.port}/`, app, close };
}

/** On SIGTERM (or Ctrl-C) the server takes no more connections and finishes the open ones, then ends. */
export function stopOnSignals(close: () => Promise<void>): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}
