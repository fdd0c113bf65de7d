/*
 * Serves the market seed's whole suggestion list on one route; the request is ignored, so nothing
 * is filtered here.
 */
import type { FastifyInstance } from 'fastify';
import { sendJson } from '../json';
import type { Market } from '../market';

export function autocompleteRoutes(api: FastifyInstance, market: Market): void {
  api.get('/search-autocomplete', async (_request, reply) =>
    sendJson(reply, { list: market.seed.suggestions }),
  );
}
