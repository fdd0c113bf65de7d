import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Headers that belong to one connection, never passed on (RFC 9110, 7.6.1), and the host, ours. */
const ownHeaders = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'host',
]);

function passedOn(headers: IncomingHttpHeaders): Record<string, string | string[]> {
  const named = new Set(
    String(headers.connection ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase()),
  );
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || ownHeaders.has(name) || named.has(name)) continue;
    out[name] = value;
  }
  return out;
}

/** The origin the shopper reached, as the request names it (behind a proxy, as the proxy says). */
export function requestOrigin(request: FastifyRequest): { proto: string; host: string } {
  const forwardedProto = String(request.headers['x-forwarded-proto'] ?? '')
    .split(',')[0]
    .trim();
  const proto = forwardedProto === 'https' || forwardedProto === 'http' ? forwardedProto : request.protocol;
  const host =
    String(request.headers['x-forwarded-host'] ?? '')
      .split(',')[0]
      .trim() || request.host;
  return { proto, host };
}

/**
 * Tells the back end where the shopper is, so that the links its answers carry (the next page of a
 * list) name this origin and not the back end's, and limits count per shopper.
 */
export function forwardedHeaders(request: FastifyRequest): Record<string, string> {
  const { proto, host } = requestOrigin(request);
  const before = request.headers['x-forwarded-for'];
  return {
    'x-forwarded-for': before ? `${before}, ${request.ip}` : request.ip,
    'x-forwarded-host': host,
    'x-forwarded-proto': proto,
  };
}

export interface ForwardOptions {
  /** The back end's REST root, ending in "/". */
  backendUrl: string;
  timeoutMs: number;
  /** Told whether the back end answered, for the readiness check. */
  onAnswer(answered: boolean): void;
}

/**
 * Forwards the browser's "/api/" calls to the back end's REST root, and the pictures and other back-end
 * paths the answers name ("/media/") to its origin: method, body, `Authorization` and the other headers
 * as they came, the answer's status, headers and body as they go. So the built app calls its own origin
 * and the back end needs no CORS. An answer to a call with a token is the shopper's own: no cache in
 * between may keep it.
 */
/** The back end's paths that the app and its answers name. */
const backEndPaths = [
  '/api/*',
  '/media/*',
  // The back end's own page that the app links to by default (VITE_PASSWORD_RESET_URL).
  '/password/reset',
];

export async function forwardRoutes(
  app: FastifyInstance,
  options: ForwardOptions,
  paths: readonly string[] = backEndPaths,
): Promise<void> {
  const root = new URL(options.backendUrl);
  const targetOf = (url: string): URL =>
    url.startsWith('/api/') ? new URL(url.slice('/api/'.length), root) : new URL(url, root.origin);

  await app.register(async (forwarded) => {
    // The body goes on as it came, unread.
    forwarded.removeAllContentTypeParsers();
    forwarded.addContentTypeParser('*', (_request, payload, done) => done(null, payload));
    const forward = (request: FastifyRequest, reply: FastifyReply) =>
      send(request, reply, targetOf(request.url), options);
    for (const path of paths) forwarded.all(path, forward);
  });
}

/** Failures to reach the back end at all, answered 502; any other failure drops the call. */
const unreachable = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);

function send(
  request: FastifyRequest,
  reply: FastifyReply,
  target: URL,
  options: ForwardOptions,
): Promise<void> {
  return new Promise<void>((done) => {
    const withToken = request.headers.authorization !== undefined;
    const outgoing = (target.protocol === 'https:' ? httpsRequest : httpRequest)(target, {
      method: request.method,
      headers: { ...passedOn(request.headers), ...forwardedHeaders(request), host: target.host },
      timeout: options.timeoutMs,
    });
    const fail = (status: number, message: string) => {
      options.onAnswer(false);
      if (!reply.sent) reply.code(status).type('application/json').send(JSON.stringify({ message }));
      done();
    };
    outgoing.on('timeout', () => {
      outgoing.destroy();
      fail(504, 'The back end did not answer in time.');
    });
    outgoing.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code && unreachable.has(error.code)) return fail(502, 'The back end could not be reached.');
      // The back end took the call and dropped it: the browser's call is dropped too, as it would be
      // without a server between, so the app tells a lost answer as it always does.
      options.onAnswer(false);
      request.raw.socket.destroy();
      done();
    });
    outgoing.on('response', (answer) => {
      options.onAnswer(true);
      const headers = passedOn(answer.headers);
      if (withToken) headers['cache-control'] = 'private, no-store';
      // The app server's own headers (the security ones) stay; the back end's come on top of them.
      reply.code(answer.statusCode ?? 502).headers(headers);
      reply.send(answer);
      answer.on('end', done);
      answer.on('error', done);
    });
    const body = request.body as NodeJS.ReadableStream | undefined;
    if (body && request.method !== 'GET' && request.method !== 'HEAD') body.pipe(outgoing);
    else outgoing.end();
  });
}
