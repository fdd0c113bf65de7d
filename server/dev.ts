import type { FastifyInstance } from 'fastify';
import { requestPath } from './urls';

/**
 * Serves the app's sources through Vite on the back end's own port, with hot reload, so that
 * development runs on one origin as the built app does.
 */
export async function attachVite(app: FastifyInstance): Promise<void> {
  const { createServer } = await import('vite');
  const vite = await createServer({
    server: { middlewareMode: true, hmr: { server: app.server } },
    appType: 'spa',
  });
  app.addHook('onRequest', (request, reply, done) => {
    if (/^\/(api|media|__control)\//.test(requestPath(request.url))) return done();
    reply.hijack();
    vite.middlewares(request.raw, reply.raw, () => {
      reply.raw.statusCode = 404;
      reply.raw.end('Not found');
    });
  });
  app.addHook('onClose', async () => vite.close());
}
