import { STATUS_CODES } from 'node:http';
import { PassThrough } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { encodeJson, JSON_TYPE, sendJson, sendMessage } from './json';
import type { Market } from './market';
import { requestPath, requestQuery } from './urls';

export type FaultKind =
  'status' | 'bad-json' | 'delay-headers' | 'stall-body' | 'drop' | 'status-after' | 'drop-after';

/**
 * Makes requests whose path (without query) begins with `path` fail; `times` absent means until cleared.
 * The "-after" kinds let the route do its work (store an order, say) and then lose its answer.
 */
export type FaultRule = {
  path: string;
  kind: FaultKind;
  status?: number;
  ms?: number;
  times?: number;
};

export interface FaultSwitch {
  /** Adds a rule, replacing any rule for the same path. */
  set(rule: FaultRule): void;
  clear(): void;
  list(): FaultRule[];
  /** The rule for this path, if any, counting one use of it. */
  take(path: string): FaultRule | undefined;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Present on servers started with `testHooks`. */
    faults?: FaultSwitch;
  }
}

const kinds: FaultKind[] = [
  'status',
  'bad-json',
  'delay-headers',
  'stall-body',
  'drop',
  'status-after',
  'drop-after',
];
const maxMs = 300000;
/** A body that declares JSON and is not: the start of an object that never closes. */
const brokenJson = '{"data": {"products": [{"id": 1, "name": ';

export function createFaultSwitch(): FaultSwitch {
  let rules: FaultRule[] = [];
  return {
    set(rule) {
      rules = [...rules.filter((existing) => existing.path !== rule.path), { ...rule }];
    },
    clear() {
      rules = [];
    },
    list: () => rules.map((rule) => ({ ...rule })),
    take(path) {
      // The most specific rule wins when several prefixes match.
      const rule = rules
        .filter((candidate) => path.startsWith(candidate.path))
        .sort((a, b) => b.path.length - a.path.length)[0];
      if (!rule) return undefined;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) rules = rules.filter((existing) => existing !== rule);
      }
      return { ...rule };
    },
  };
}

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Checks a rule sent to the control switch; gives the rule or what is wrong with it. */
export function parseRule(body: unknown): FaultRule | string {
  if (typeof body !== 'object' || body === null) return 'The body must be a JSON object.';
  const { path, kind, status, ms, times } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text that begins with "/".';
  if (!kinds.includes(kind as FaultKind)) return `"kind" must be one of ${kinds.join(', ')}.`;
  if (status !== undefined && !isWhole(status, 100, 599))
    return '"status" must be a whole number from 100 to 599.';
  if (ms !== undefined && !isWhole(ms, 0, maxMs)) return `"ms" must be a whole number from 0 to ${maxMs}.`;
  if (times !== undefined && !isWhole(times, 1, 1000000)) return '"times" must be a whole number from 1 up.';
  return { path, kind: kind as FaultKind, status, ms, times };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Keeps the answer out of the compressor, which holds the first bytes back until it has enough to tell
 * whether they are compressed already: a stalled body would then stall its headers too.
 */
function leaveUncompressed(request: FastifyRequest): void {
  request.headers['x-no-compression'] = 'stalled';
}

/**
 * Sends the first bytes of `body` at once and the rest after `ms`. A kept answer comes as bytes,
 * compressed already when its headers say so.
 */
function stalled(request: FastifyRequest, body: string | Buffer, ms: number): PassThrough {
  leaveUncompressed(request);
  const stream = new PassThrough();
  const cut = Math.min(8, Math.floor(body.length / 2));
  stream.write(body.slice(0, cut));
  const timer = setTimeout(() => stream.end(body.slice(cut)), ms);
  request.raw.on('close', () => clearTimeout(timer));
  return stream;
}

/** Lets the control switch break the real API paths, for journeys through the app's failure screens. */
export function installFaultSwitch(app: FastifyInstance, faults: FaultSwitch): void {
  const stalls = new WeakMap<FastifyRequest, number>();
  const afterwards = new WeakMap<FastifyRequest, FaultRule>();

  app.addHook('onRequest', async (request, reply) => {
    const path = requestPath(request.url);
    if (path.startsWith('/__control/')) return;
    const rule = faults.take(path);
    if (!rule) return;
    switch (rule.kind) {
      case 'delay-headers':
        await sleep(rule.ms ?? 1000);
        return;
      case 'stall-body':
        stalls.set(request, rule.ms ?? 1000);
        return;
      case 'status': {
        const status = rule.status ?? 500;
        return sendMessage(reply, status, STATUS_CODES[status] ?? 'Error');
      }
      case 'bad-json':
        return reply.code(200).type(JSON_TYPE).send(brokenJson);
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'status-after':
      case 'drop-after':
        afterwards.set(request, rule);
        return;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const after = afterwards.get(request);
    if (after?.kind === 'drop-after') {
      // The route has done its work; the shopper's side sees a reset connection and no answer.
      request.raw.socket.destroy();
      return payload;
    }
    if (after?.kind === 'status-after') {
      const status = after.status ?? 500;
      reply.code(status).type(JSON_TYPE);
      return encodeJson({ message: STATUS_CODES[status] ?? 'Error' });
    }
    const ms = stalls.get(request);
    if (ms === undefined || (typeof payload !== 'string' && !Buffer.isBuffer(payload))) return payload;
    reply.removeHeader('content-length');
    return stalled(request, payload, ms);
  });

  app.post('/__control/faults', async (request, reply) => {
    const rule = parseRule(request.body);
    if (typeof rule === 'string') return sendMessage(reply, 422, rule);
    faults.set(rule);
    return sendJson(reply, { ok: true, faults: faults.list() });
  });
  app.get('/__control/faults', async (_request, reply) => sendJson(reply, { faults: faults.list() }));
  app.delete('/__control/faults', async (_request, reply) => {
    faults.clear();
    return sendJson(reply, { ok: true });
  });
}

/**
 * Renames a product while the server runs, for tests of what is drawn and kept from the catalogue
 * after a change; counted as a change of the market as a seller's edit would be.
 */
export function renameRoute(app: FastifyInstance, market: Market): void {
  app.post('/__control/rename-product', async (request, reply) => {
    const { id, name } = (request.body ?? {}) as { id?: unknown; name?: unknown };
    const product = typeof id === 'number' ? market.product(id) : undefined;
    if (!product || typeof name !== 'string' || name === '')
      return sendMessage(reply, 422, 'Give the id of a product and its new name.');
    product.name = name;
    market.noteChange();
    return sendJson(reply, { ok: true });
  });
}

interface FaultQuery {
  Params: { code?: string; n?: string };
  Querystring: { ms?: string };
}

const msOf = (text: string | undefined) => Math.min(maxMs, Math.max(0, Number(text) || 0));

/** One-off failures on paths of their own, under the API prefix, for tests of the client. */
export async function faultRoutes(api: FastifyInstance): Promise<void> {
  // These routes see the raw body as text, so that echo-headers can show exactly what was sent.
  api.removeAllContentTypeParsers();
  api.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  api.all<FaultQuery>('/__fault/delay-headers', async (request, reply) => {
    await sleep(msOf(request.query.ms));
    return sendJson(reply, { ok: true });
  });

  api.all<FaultQuery>('/__fault/stall-body', async (request, reply) => {
    reply.code(200).type(JSON_TYPE);
    return reply.send(stalled(request, encodeJson({ ok: true }), msOf(request.query.ms)));
  });

  api.all<FaultQuery>('/__fault/status/:code', async (request, reply) => {
    const code = Number(request.params.code);
    if (!isWhole(code, 200, 599))
      return sendMessage(reply, 400, 'The status must be a whole number from 200 to 599.');
    if (code === 204 || code === 304) return reply.code(code).send();
    return sendJson(reply, { message: STATUS_CODES[code] ?? 'Status', status: code }, code);
  });

  api.all('/__fault/bad-json', async (_request, reply) => reply.code(200).type(JSON_TYPE).send(brokenJson));

  api.all('/__fault/not-modified', async (_request, reply) => reply.code(304).send());

  api.all('/__fault/echo-headers', async (request, reply) => {
    const path = request.url.split('?')[0];
    const query = requestQuery(request.url);
    const authorization = request.headers.authorization;
    return sendJson(reply, {
      authorization: authorization ?? null,
      hasAuthorization: authorization !== undefined,
      method: request.method,
      path,
      query,
      params: [...new URLSearchParams(query)].map(([key, value]) => [key, value]),
      contentType: request.headers['content-type'] ?? null,
      body: typeof request.body === 'string' ? request.body : null,
    });
  });

  api.all<FaultQuery>('/__fault/redirect/:n', async (request, reply) => {
    const n = Number(request.params.n);
    if (!isWhole(n, 0, 50)) return sendMessage(reply, 400, 'The count must be a whole number from 0 to 50.');
    if (n === 0) return sendJson(reply, { ok: true });
    const query = requestQuery(request.url);
    const next = requestPath(request.url).replace(/\/redirect\/\d+$/, `/redirect/${n - 1}`);
    return reply
      .code(302)
      .header('location', query ? `${next}?${query}` : next)
      .send();
  });

  api.all('/__fault/text', async (_request, reply) =>
    reply.code(200).type('text/plain; charset=utf-8').send('hello'),
  );
}
