import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Json, sendJson, sendMessage } from './json';
import type { Market } from './market';
import { checkPassword } from './passwords';
import { emailOfBody } from './rateLimits';
import type { Shopper } from './seed/index';
import { tokenLifetimeSeconds } from './tokens';

declare module 'fastify' {
  interface FastifyInstance {
    market: Market;
  }
}

/** The bearer token the request carries, or undefined. */
export function tokenOf(request: FastifyRequest): string | undefined {
  return /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
}

/** The shopper whose bearer token the request carries, while the token lasts; else undefined. */
export function shopperOf(request: FastifyRequest): Shopper | undefined {
  const token = tokenOf(request);
  return token ? request.server.market.tokens.shopperOf(token) : undefined;
}

/** For calls that need a signed-in shopper: gives the shopper, or answers 401 and gives undefined. */
export function requireShopper(request: FastifyRequest, reply: FastifyReply): Shopper | undefined {
  const shopper = shopperOf(request);
  if (!shopper) sendMessage(reply, 401, 'Unauthenticated.');
  return shopper;
}

/** Signs the shopper in: a new bearer token, answered as sign-in, registration and social sign-in answer. */
export function signedInAnswer(market: Market, shopper: Shopper): Json {
  const accessToken = market.tokens.issue(shopper);
  return {
    data: {
      token_type: 'Bearer',
      expires_in: tokenLifetimeSeconds,
      access_token: accessToken,
      refresh_token: randomBytes(32).toString('base64url'),
    },
    user_id: shopper.id,
  };
}

export function authRoutes(api: FastifyInstance, market: Market): void {
  api.post('/login', { preHandler: api.attemptLimit(emailOfBody) }, async (request, reply) => {
    const { email, password } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof email !== 'string' || typeof password !== 'string' || email === '' || password === '') {
      return sendMessage(reply, 422, 'The email and password fields are required.');
    }
    // The e-mail address is compared without regard to case, the password exactly, neither trimmed.
    const shopper = market.shopperByEmail(email);
    const matches = await checkPassword(password, shopper?.passwordHash);
    if (!shopper || !matches) return sendMessage(reply, 401, 'These credentials do not match our records.');
    return sendJson(reply, signedInAnswer(market, shopper));
  });
}
