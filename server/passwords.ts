import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** Low scrypt cost: the sample back end creates shoppers at every start and in every test. */
const cost = { N: 1024, r: 8, p: 1 };
const hashLength = 32;

// Hashing in a request runs on the thread pool, so a sign-in does not hold up the other requests.
function scryptInPool(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, cost, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

const stored = (salt: Buffer, hash: Buffer) =>
  `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;

/**
 * "scrypt$salt$hash", both in base64url; the password itself is never kept. Blocks while it hashes:
 * for the seed, made before the server listens; requests use `hashPasswordAsync`.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return stored(salt, scryptSync(password, salt, hashLength, cost));
}

/** As `hashPassword`, without holding up other requests. */
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  return stored(salt, await scryptInPool(password, salt, hashLength));
}

/** Compared against when no shopper has the address, so an unknown one takes as long as a wrong password. */
const noShopperHash = hashPassword(randomBytes(16).toString('base64url'));

/** Whether the password matches the stored hash (none: never, after the same work as a wrong one). */
export async function checkPassword(password: string, hash: string | undefined): Promise<boolean> {
  const [scheme, salt, expectedText] = (hash ?? noShopperHash).split('$');
  if (scheme !== 'scrypt' || !salt || !expectedText) return false;
  const expected = Buffer.from(expectedText, 'base64url');
  const actual = await scryptInPool(password, Buffer.from(salt, 'base64url'), expected.length);
  return hash !== undefined && timingSafeEqual(actual, expected);
}
