import fastifyRateLimit, { type CreateRateLimitOptions } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { sendMessage } from './json';
import { TrustedAddresses } from './trustedAddresses';

export interface Limit {
  /** Attempts allowed in one window; the next ones are refused with 429 until it ends. */
  max: number;
  windowMs: number;
}

/** What one shopper may order, so that no one can take a product's whole stock out of reach. */
export interface OrderLimits {
  /** Units of one product in one order, over all its lines. */
  unitsPerProduct: number;
  /** Orders still "Pending" at once; a delivered or cancelled one makes room. */
  awaitingDelivery: number;
  /** Checkouts per signed-in shopper, each attempt counted. */
  checkouts: Limit;
}

export interface RateLimitSettings {
  /** Per client address: one address trying many accounts. */
  perAddress: Limit;
  /**
   * Per account (e-mail, Facebook id or signed-in shopper): many addresses trying one account. Only
   * refused attempts count, and an address that got in to the account lately is not held by it.
   */
  perAccount: Limit;
  /** The order limits; `defaultOrderLimits` unless given. */
  orders?: OrderLimits;
}

/**
 * What `npm start` runs with: a shopper who mistypes a few times never meets it, a script guessing
 * passwords gets a handful of tries per quarter hour.
 */
export const defaultRateLimits: RateLimitSettings = {
  perAddress: { max: 30, windowMs: 60_000 },
  perAccount: { max: 10, windowMs: 15 * 60_000 },
};

export const defaultOrderLimits: OrderLimits = {
  unitsPerProduct: 10,
  awaitingDelivery: 5,
  checkouts: { max: 20, windowMs: 60_000 },
};

/**
 * Keys each limiter keeps. The library's store forgets its least recently used key past its size, so
 * a flood of made-up accounts would otherwise free a locked one; 20,000 takes over 660 addresses a
 * minute to flush at 30 each.
 */
export const keptKeys = 20_000;

/** The account an attempt is for, or undefined when the request names none. */
export type AccountOf = (request: FastifyRequest) => string | undefined;

declare module 'fastify' {
  interface FastifyInstance {
    /**
     * A pre-handler that refuses an attempt over either limit with 429 and a message, before any
     * password is hashed or any body is stored. Each call counts for its own route.
     */
    attemptLimit(accountOf: AccountOf): preHandlerAsyncHookHandler;
    /** The order limits in force, or null when the server runs without limits. */
    orderLimits: OrderLimits | null;
    /** Counts a signed-in shopper's checkout; the wait in ms when it is one too many, else null. */
    checkoutWait(shopperId: number, request: FastifyRequest): Promise<number | null>;
  }
}

/** "2 seconds", "1 minute", "15 minutes": the wait, rounded up. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** Answers 429 with `Retry-After` and the message, which ends with how long to wait. */
export function refuseFor(reply: FastifyReply, ttlMs: number, what: string): FastifyReply {
  reply.header('retry-after', Math.max(1, Math.ceil(ttlMs / 1000)));
  return sendMessage(reply, 429, `${what} Please try again in ${waitText(ttlMs)}.`);
}

const refuse = (reply: FastifyReply, ttlMs: number) => refuseFor(reply, ttlMs, 'Too many attempts.');

/** A limiter of the library's that keeps `keptKeys` keys; without `cache` its store keeps 5,000. */
function limiter(app: FastifyInstance, limit: Limit, keyGenerator?: (request: FastifyRequest) => string) {
  const options: CreateRateLimitOptions & { cache: number } = {
    max: limit.max,
    timeWindow: limit.windowMs,
    cache: keptKeys,
    ...(keyGenerator ? { keyGenerator } : {}),
  };
  return app.createRateLimit(options);
}

/** Runs `then` once the answer's connection is done with, at once when it was before the call. */
function whenClosed(reply: FastifyReply, then: () => void): void {
  if (reply.raw.closed) then();
  else reply.raw.once('close', then);
}

/**
 * Adds `attemptLimit`, `orderLimits` and `checkoutWait` to the server. With `false` (test fixtures,
 * whose journeys sign in and order hundreds of times from one address) every attempt passes.
 */
export async function registerRateLimits(
  app: FastifyInstance,
  settings: RateLimitSettings | false,
): Promise<void> {
  if (!settings) {
    app.decorate('attemptLimit', () => async () => {});
    app.decorate('orderLimits', null);
    app.decorate('checkoutWait', async () => null);
    return;
  }
  // Not global: only the routes that ask for it are counted, through `attemptLimit`.
  await app.register(fastifyRateLimit, { global: false, cache: keptKeys });
  const trusted = new TrustedAddresses();

  app.decorate('attemptLimit', (accountOf: AccountOf) => {
    // Each limiter keeps its own counts, so the two limits and the routes never share one.
    const byAddress = limiter(app, settings.perAddress);
    const byAccount = limiter(app, settings.perAccount, (request) => accountOf(request) ?? '');
    // Attempts under way per account: each may yet fail, so together with the failures counted they
    // must stay within the limit, however many arrive at once.
    const underWay = new Map<string, number>();
    const settle = (account: string) => {
      const left = (underWay.get(account) ?? 1) - 1;
      if (left === 0) underWay.delete(account);
      else underWay.set(account, left);
    };
    const preHandler: preHandlerAsyncHookHandler = async (request, reply) => {
      const address = await byAddress(request);
      if (!address.isAllowed && address.isExceeded) return refuse(reply, address.ttl);
      const account = accountOf(request);
      if (account === undefined || trusted.has(account, request.ip)) return;
      const counted = await byAccount(request, { increment: false });
      const failures = counted.isAllowed ? 0 : settings.perAccount.max - counted.remaining;
      if (failures + (underWay.get(account) ?? 0) >= settings.perAccount.max)
        return refuse(
          reply,
          counted.isAllowed || counted.ttl <= 0 ? settings.perAccount.windowMs : counted.ttl,
        );
      underWay.set(account, (underWay.get(account) ?? 0) + 1);
      // Counted once the answer is out: a way in vouches for the address, the server's own failure
      // (5xx) counts for nothing, and a refusal counts, as does an attempt whose caller left before
      // the answer, which may have been a guess checked all the same.
      whenClosed(reply, () => {
        const status = reply.raw.writableFinished ? reply.statusCode : null;
        if (status !== null && status < 400) trusted.add(account, request.ip);
        if (status !== null && (status < 400 || status >= 500)) return settle(account);
        byAccount(request)
          .catch((error) => request.log.error(error))
          .finally(() => settle(account));
      });
    };
    return preHandler;
  });

  const orders = settings.orders ?? defaultOrderLimits;
  app.decorate('orderLimits', orders);
  const checkouts = limiter(app, orders.checkouts, (request) => `shopper:${request.checkoutShopper}`);
  app.decorateRequest('checkoutShopper', 0);
  app.decorate('checkoutWait', async (shopperId: number, request: FastifyRequest) => {
    request.checkoutShopper = shopperId;
    const counted = await checkouts(request);
    return !counted.isAllowed && counted.isExceeded ? counted.ttl : null;
  });
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The shopper whose checkout the checkout limiter counts. */
    checkoutShopper: number;
  }
}

/** The e-mail of a JSON body, compared without regard to case as sign-in compares it. */
export function emailOfBody(request: FastifyRequest): string | undefined {
  const body = request.body;
  if (typeof body !== 'object' || body === null) return undefined;
  const email = (body as Record<string, unknown>).email;
  return typeof email === 'string' && email !== '' ? `email:${email.toLowerCase()}` : undefined;
}
