import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { encodeJson, JSON_TYPE, type Json } from './json';
import type { Market } from './market';

type Encoding = 'br' | 'gzip';

/** An answer's text, and its compressed forms once a client has asked for them. */
export class BuiltAnswer {
  private readonly encoded = new Map<Encoding, Buffer>();

  constructor(
    readonly text: string,
    readonly changes: number,
    /** The status it is sent with: a page drawn for a record the back end does not know is a 404. */
    readonly status = 200,
  ) {}

  encodedAs(encoding: Encoding): Buffer {
    let body = this.encoded.get(encoding);
    if (!body) {
      // Made once per change of the data, so a better ratio than on-the-fly compression is worth it.
      body =
        encoding === 'br'
          ? brotliCompressSync(this.text, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 6,
                [constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(this.text),
              },
            })
          : gzipSync(this.text, { level: 6 });
      this.encoded.set(encoding, body);
    }
    return body;
  }
}

/** The client's preferred encoding among those we keep, brotli on a tie; none when it refuses both. */
export function preferredEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const quality = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    quality.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (encoding: Encoding) => quality.get(encoding) ?? quality.get('*') ?? 0;
  const [br, gzip] = [weight('br'), weight('gzip')];
  if (br > 0 && br >= gzip) return 'br';
  return gzip > 0 ? 'gzip' : null;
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
  reply.code(answer.status).type(type).header('vary', 'accept-encoding');
  const encoding = preferredEncoding(request.headers['accept-encoding']);
  if (!encoding) return reply.send(answer.text);
  // The bytes go out as they are. Fastify tells bytes from a value to serialise by their ArrayBuffer,
  // which fails where the global ArrayBuffer is another realm's (the component tests' jsdom): without
  // this serialiser a JSON answer's bytes would then be written as a JSON array. Fastify writes the
  // Buffer that a serialiser gives as it is; its type only names the usual string.
  const asTheyAre = (bytes: Buffer) => bytes as unknown as string;
  return reply.header('content-encoding', encoding).serializer(asTheyAre).send(answer.encodedAs(encoding));
}

const readOnly = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Counts every request that may change the market, once its handler has run and before the answer
 * leaves, so a client that reads after its write never gets an answer built before it.
 */
export function countChanges(app: FastifyInstance, market: Market): void {
  app.addHook('onSend', async (request, _reply, payload) => {
    if (!readOnly.has(request.method)) market.noteChange();
    return payload;
  });
}
