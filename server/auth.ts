import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Json, sendJson, sendMessage } from './json';
import type { Market } from './market';
import { checkPassword } from './passwords';
import { emailOfBody } from './rateLimits';
import type { Shopper } from './seed/index';

declare module 'fastify' {
  interface FastifyInstance {
    market: Market;
  }
}

/** A year, in seconds; the app never refreshes a token, so it should outlive any test run. */
const tokenLifetime = 31536000;

/** The shopper whose bearer token the request carries, or undefined. */
export function shopperOf(request: FastifyRequest): Shopper | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  return match ? request.server.market.tokens.get(match[1]) : undefined;
}

/** For calls that need a signed-in shopper: gives the shopper, or answers 401 and gives undefined. */
export function requireShopper(request: FastifyRequest, reply: FastifyReply): Shopper | undefined {
  const shopper = shopperOf(request);
  if (!shopper) sendMessage(reply, 401, 'Unauthenticated.');
  return shopper;
}

/** Signs the shopper in: a new bearer token, answered as sign-in, registration and social sign-in answer. */
export function signedInAnswer(market: Market, shopper: Shopper): Json {
  const accessToken = randomBytes(32).toString('base64url');
  market.tokens.set(accessToken, shopper);
  return {
    data: {
      token_type: 'Bearer',
      expires_in: tokenLifetime,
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
    const shopper = market.seed.shoppers.find(
      (candidate) => candidate.email.toLowerCase() === email.toLowerCase(),
    );
    const matches = await checkPassword(password, shopper?.passwordHash);
    if (!shopper || !matches) return sendMessage(reply, 401, 'These credentials do not match our records.');
    return sendJson(reply, signedInAnswer(market, shopper));
  });
}
