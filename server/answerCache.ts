import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { EncodedText, sendEncoded } from '../appserver/encodedText';
import { encodeJson, JSON_TYPE, type Json } from './json';
import type { Market } from './market';

/** A built answer's text and compressed forms, with the count of changes it was built from. */
export class BuiltAnswer extends EncodedText {
  constructor(
    text: string,
    readonly changes: number,
    status = 200,
  ) {
    super(text, status);
  }
}

/** Enough for every page of the home's answers; a flood of made-up hosts cannot grow it without end. */
const defaultMaxEntries = 256;

/**
 * Built answers kept until the market changes. A key names one answer completely (path, page, host
 * where links carry it, date where the answer carries it).
 */
export class AnswerCache {
  private readonly answers = new Map<string, BuiltAnswer>();

  constructor(
    private readonly market: Market,
    private readonly maxEntries = defaultMaxEntries,
  ) {}

  get(key: string, build: () => Json): BuiltAnswer {
    return this.getText(key, () => encodeJson(build()));
  }

  /** The same for an answer built as text (a page of HTML). */
  getText(key: string, build: () => string): BuiltAnswer {
    return this.current(key) ?? this.keep(key, new BuiltAnswer(build(), this.market.changes));
  }

  /** The answer kept under `key`, while the market is as it was built from; for a build that must wait. */
  current(key: string): BuiltAnswer | null {
    const kept = this.answers.get(key);
    return kept && kept.changes === this.market.changes ? kept : null;
  }

  /** Keeps under `key` an answer built outside `getText`, by a build that must wait. */
  keep(key: string, answer: BuiltAnswer): BuiltAnswer {
    this.answers.delete(key);
    if (this.answers.size >= this.maxEntries) this.answers.delete(this.answers.keys().next().value as string);
    this.answers.set(key, answer);
    return answer;
  }
}

/** Sends a built answer, compressed as the client accepts it. */
export function sendBuilt(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: BuiltAnswer,
  type: string = JSON_TYPE,
): FastifyReply {
  return sendEncoded(request, reply, answer, type);
}

const readOnly = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * The writes that change what the built answers hold: stock (an order, a cancel) and negotiated prices;
 * a review counts itself as the market keeps it. An account write, a sign-in or a refused request
 * leaves them as they were.
 */
const changingRoutes = new Set([
  '/api/checkout',
  '/api/my-account/order/:id',
  '/api/negotiable/add-negotiable',
  '/api/negotiable/send-message',
]);

/**
 * Counts every write that succeeded and changes what the built answers hold, once its handler has run
 * and before the answer leaves, so a client that reads after its write never gets an answer built
 * before it.
 */
export function countChanges(app: FastifyInstance, market: Market): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const changing = !readOnly.has(request.method) && changingRoutes.has(request.routeOptions.url ?? '');
    if (changing && reply.statusCode < 400) market.noteChange();
    return payload;
  });
}
