import type { FastifyInstance } from 'fastify';
import { signedInAnswer } from '../auth';
import { sendJson } from '../json';
import type { Market } from '../market';
import { hashPasswordAsync } from '../passwords';
import { emailOfBody } from '../rateLimits';
import type { Shopper } from '../seed/index';
import { bodyOf } from './product';

type Field = 'user_name' | 'email' | 'phone' | 'password' | 'password_confirmation';
const fields: Field[] = ['user_name', 'email', 'phone', 'password', 'password_confirmation'];

const emailPattern = /^[^\s@]+@[^\s@]+\.[a-zA-Z]{2,}$/;

/** The field messages of a refused registration, one list per field; empty when the form is sound. */
export function registrationErrors(market: Market, body: Record<string, unknown>): Record<Field, string[]> {
  const errors = Object.fromEntries(fields.map((field) => [field, [] as string[]])) as Record<
    Field,
    string[]
  >;
  const text = (field: Field) => {
    const value = body[field];
    return typeof value === 'string' ? value : '';
  };
  const label = (field: Field) => field.replace('_', ' ');
  for (const field of fields)
    if (text(field) === '') errors[field].push(`The ${label(field)} field is required.`);

  const userName = text('user_name');
  if (userName.length > 50) errors.user_name.push('The user name may not be greater than 50 characters.');
  if (userName !== '' && market.shopperByUserName(userName)) {
    errors.user_name.push('The user name has already been taken.');
  }
  const email = text('email');
  if (email !== '' && !emailPattern.test(email))
    errors.email.push('The email must be a valid email address.');
  if (email !== '' && market.shopperByEmail(email)) {
    errors.email.push('The email has already been taken.');
  }
  const phone = text('phone');
  if (phone !== '' && !/^\d{10}$/.test(phone)) errors.phone.push('The phone must be 10 digits.');
  const password = text('password');
  if (password !== '' && [...password].length < 8)
    errors.password.push('The password must be at least 8 characters.');
  const confirmation = text('password_confirmation');
  if (confirmation !== '' && confirmation !== password) {
    errors.password_confirmation.push('The password confirmation does not match.');
  }
  return errors;
}

export const isRefused = (errors: Record<Field, string[]>) =>
  fields.some((field) => errors[field].length > 0);

/** The shopper a sound registration form makes, with the hash of its password. */
export function registeredShopper(body: Record<string, unknown>, passwordHash: string): Omit<Shopper, 'id'> {
  return {
    firstName: body.user_name as string,
    lastName: '',
    userName: body.user_name as string,
    email: body.email as string,
    phone: body.phone as string,
    gender: null,
    dob: null,
    image: null,
    passwordHash,
  };
}

/** A new shopper, signed in at once; the password is kept as its hash only. */
export function registrationRoutes(api: FastifyInstance, market: Market): void {
  api.post('/register', { preHandler: api.attemptLimit(emailOfBody) }, async (request, reply) => {
    const body = bodyOf(request);
    // Hashed before the checks, so no other registration can take the e-mail between them and the push.
    const passwordHash = typeof body.password === 'string' ? await hashPasswordAsync(body.password) : '';
    const errors = registrationErrors(market, body);
    // The back end's validation answers 402, the status the app reads as a refusal with field messages.
    if (isRefused(errors)) return sendJson(reply, { errors }, 402);
    const shopper = market.addShopper(registeredShopper(body, passwordHash));
    return sendJson(reply, signedInAnswer(market, shopper));
  });
}
