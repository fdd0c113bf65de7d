import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

type Encoding = 'br' | 'gzip';

/**
 * A text sent many times (a drawn page, a built answer), with its compressed forms made once a client
 * has asked for them, and an entity tag of its bytes.
 */
export class EncodedText {
  private readonly encoded = new Map<Encoding, Buffer>();
  private tag: string | null = null;

  constructor(
    readonly text: string,
    /** The status it is sent with: a page drawn for a record the back end does not know is a 404. */
    readonly status = 200,
  ) {}

  /** Strong: the same text always gives the same tag, whichever encoding carries it. */
  get etag(): string {
    this.tag ??= `"${createHash('sha256').update(this.text).digest('base64url').slice(0, 27)}"`;
    return this.tag;
  }

  /** What it holds in memory, its compressed forms included. */
  get bytes(): number {
    let bytes = this.text.length * 2;
    for (const body of this.encoded.values()) bytes += body.length;
    return bytes;
  }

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

/** Sends the text with its status, compressed as the client accepts it. */
export function sendEncoded(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: EncodedText,
  type: string,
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
