import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** The build names everything under assets/ after its content, so a name never changes its bytes. */
const hashedAsset = /[/\\]assets[/\\][^/\\]+$/;

export const immutable = 'public, max-age=31536000, immutable';

/** Hashed assets are kept for a year; the page and the unhashed files are checked again on each use. */
export function cacheControlFor(filePath: string): string {
  return hashedAsset.test(filePath) ? immutable : 'no-cache';
}

/**
 * Serves the built app from `root`, taking the brotli or gzip copy that the build made beside each file
 * when the client accepts it. A missing file falls through to the not-found handler, which draws the
 * page addresses.
 */
export async function serveBuiltApp(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, filePath) => {
      response.setHeader('cache-control', cacheControlFor(filePath));
      response.setHeader('vary', 'accept-encoding');
    },
  });
}
