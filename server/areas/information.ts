import type { FastifyInstance } from 'fastify';
import { sendJson } from '../json';
import { about, policies } from './informationTexts';

/** The legal texts and the about-us page, as HTML that the app shows as plain text. */
export function informationRoutes(api: FastifyInstance): void {
  api.get('/policies', async (_request, reply) => sendJson(reply, { ...policies }));
  api.get('/about', async (_request, reply) => sendJson(reply, { about: { ...about } }));
}
