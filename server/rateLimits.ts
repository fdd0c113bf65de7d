import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { sendMessage } from './json';

export interface Limit {
  /** Attempts allowed in one window; the next ones are refused with 429 until it ends. */
  max: number;
  windowMs: number;
}

export interface RateLimitSettings {
  /** Per client address: one address trying many accounts. */
  perAddress: Limit;
  /** Per account (e-mail, Facebook id or signed-in shopper): many addresses trying one account. */
  perAccount: Limit;
}

/**
 * What `npm start` runs with: a shopper who mistypes a few times never meets it, a script guessing
 * passwords gets a handful of tries per quarter hour.
 */
export const defaultRateLimits: RateLimitSettings = {
  perAddress: { max: 30, windowMs: 60_000 },
  perAccount: { max: 10, windowMs: 15 * 60_000 },
};

/** The account an attempt is for, or undefined when the request names none. */
export type AccountOf = (request: FastifyRequest) => string | undefined;

declare module 'fastify' {
  interface FastifyInstance {
    /**
     * A pre-handler that refuses an attempt over either limit with 429 and a message, before any
     * password is hashed or any body is stored. Each call counts for its own route.
     */
    attemptLimit(accountOf: AccountOf): preHandlerAsyncHookHandler;
  }
}

/** "2 seconds", "1 minute", "15 minutes": the wait, rounded up. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

function refuse(reply: FastifyReply, ttlMs: number): FastifyReply {
  reply.header('retry-after', Math.max(1, Math.ceil(ttlMs / 1000)));
  return sendMessage(reply, 429, `Too many attempts. Please try again in ${waitText(ttlMs)}.`);
}

/**
 * Adds `attemptLimit` to the server. With `false` (test fixtures, whose journeys sign in hundreds of
 * times from one address) every attempt passes.
 */
export async function registerRateLimits(
  app: FastifyInstance,
  settings: RateLimitSettings | false,
): Promise<void> {
  if (!settings) {
    app.decorate('attemptLimit', () => async () => {});
    return;
  }
  // Not global: only the routes that ask for it are counted, through `attemptLimit`.
  await app.register(fastifyRateLimit, { global: false, cache: 20_000 });
  app.decorate('attemptLimit', (accountOf: AccountOf) => {
    // Each limiter keeps its own counts, so the two limits and the routes never share one.
    const byAddress = app.createRateLimit({
      max: settings.perAddress.max,
      timeWindow: settings.perAddress.windowMs,
    });
    const byAccount = app.createRateLimit({
      max: settings.perAccount.max,
      timeWindow: settings.perAccount.windowMs,
      keyGenerator: (request) => accountOf(request) ?? '',
    });
    return async (request, reply) => {
      const address = await byAddress(request);
      if (!address.isAllowed && address.isExceeded) return refuse(reply, address.ttl);
      if (accountOf(request) === undefined) return;
      const account = await byAccount(request);
      if (!account.isAllowed && account.isExceeded) return refuse(reply, account.ttl);
    };
  });
}

/** The e-mail of a JSON body, compared without regard to case as sign-in compares it. */
export function emailOfBody(request: FastifyRequest): string | undefined {
  const body = request.body;
  if (typeof body !== 'object' || body === null) return undefined;
  const email = (body as Record<string, unknown>).email;
  return typeof email === 'string' && email !== '' ? `email:${email.toLowerCase()}` : undefined;
}
