import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** Low scrypt cost: the sample back end creates shoppers at every start and in every test. */
const cost = { N: 1024, r: 8, p: 1 };

/** "scrypt$salt$hash", both in base64url; the password itself is never kept. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, cost);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length, cost);
  return timingSafeEqual(actual, expected);
}
