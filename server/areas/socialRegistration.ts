import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { signedInAnswer } from '../auth';
import { type Json, sendJson, sendMessage } from '../json';
import type { Market } from '../market';
import { hashPassword } from '../passwords';
import type { Shopper } from '../seed/index';
import { bodyOf } from './product';

declare module 'fastify' {
  interface FastifyInstance {
    /** The server plays the outside services (Facebook) for development and tests. */
    standIns: boolean;
  }
}

/** A Facebook profile as the Graph API's profile request gives it. */
interface FacebookProfile {
  id: string;
  name: string | null;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
}

const profileKeys = ['name', 'first_name', 'last_name', 'email'] as const;

function textOr(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * "social-register" signs a Facebook shopper in, or makes the account on the first visit. The profile
 * fields of the request are only what the app asserts: the access token decides whose profile it is,
 * and a token that does not belong to "provider_id" gets no shopper's token.
 *
 * With stand-ins on, this server also plays Facebook under "__facebook/": it issues access tokens for
 * the profiles a test or a developer signs in with, and answers the Graph API's profile request for
 * them. Those are the only tokens it accepts. Without stand-ins it knows no way to check a token, and
 * refuses every social registration.
 */
export function socialRegistrationRoutes(api: FastifyInstance, market: Market): void {
  const facebookTokens = new Map<string, FacebookProfile>();
  const facebookAccounts = new Map<string, Shopper>();

  // The Facebook id names the account an attempt is for.
  const facebookIdOf = (request: FastifyRequest) => {
    const id = bodyOf(request).provider_id;
    return typeof id === 'string' && id !== '' ? `facebook:${id}` : undefined;
  };

  api.post('/social-register', { preHandler: api.attemptLimit(facebookIdOf) }, async (request, reply) => {
    const body = bodyOf(request);
    if (body.provider !== 'facebook') return sendMessage(reply, 422, 'The provider is not supported.');
    if (!api.standIns) return sendMessage(reply, 503, 'Facebook sign-in is not available on this server.');
    const profile = facebookTokens.get(textOr(body.access_token) ?? '');
    if (!profile || profile.id !== body.provider_id) {
      return sendMessage(reply, 401, 'The Facebook sign-in could not be verified.');
    }
    let shopper = facebookAccounts.get(profile.id);
    // An account with the verified address is the same shopper; an address the app merely sends is not.
    if (!shopper && profile.email !== null) shopper = market.shopperByEmail(profile.email);
    if (!shopper) {
      shopper = market.addShopper({
        firstName: profile.first_name ?? profile.name ?? '',
        lastName: profile.last_name ?? '',
        userName: profile.name ?? `facebook-${profile.id}`,
        email: profile.email ?? `facebook-${profile.id}@users.corvana.shop`,
        phone: null,
        gender: null,
        dob: null,
        image: null,
        // No password signs in to this account: the hash is of a secret that is thrown away.
        passwordHash: hashPassword(randomBytes(32).toString('base64url')),
      });
    }
    facebookAccounts.set(profile.id, shopper);
    return sendJson(reply, signedInAnswer(market, shopper));
  });

  if (!api.standIns) return;

  api.post('/__facebook/tokens', async (request, reply) => {
    const body = bodyOf(request);
    const id = textOr(body.id);
    if (id === null) return sendMessage(reply, 422, 'A profile needs an id.');
    const profile: FacebookProfile = { id, name: null, first_name: null, last_name: null, email: null };
    for (const key of profileKeys) profile[key] = textOr(body[key]);
    const accessToken = `EAAstandin${randomBytes(24).toString('base64url')}`;
    facebookTokens.set(accessToken, profile);
    return sendJson(reply, { access_token: accessToken });
  });

  api.get('/__facebook/v2.12/me', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const profile = facebookTokens.get(textOr(query.access_token) ?? '');
    if (!profile)
      return sendJson(reply, { error: { message: 'Invalid OAuth access token.', code: 190 } }, 400);
    const asked = (textOr(query.fields) ?? '').split(',');
    const answer: Record<string, Json> = {};
    for (const key of profileKeys)
      if (asked.includes(key) && profile[key] !== null) answer[key] = profile[key];
    answer.id = profile.id;
    return sendJson(reply, answer);
  });
}
