// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkPassword, hashPassword, hashPasswordAsync } from './passwords';
import { demoLogin } from './seed/index';
import { serverForTests } from './testing';

describe('password hashes', () => {
  // One function returns a string and the other a promise; the `await` in the test accepts both.
  it.each([
    ['made at start-up', hashPassword],
    ['made in a request', hashPasswordAsync],
  ])('a hash %s matches its password only', async (_, hash) => {
    const stored = await hash('annapurna-8091');
    // The class [\w-] covers the base64url alphabet, so a salt or hash in ordinary base64 with
    // "+", "/" or "=" would fail here.
    expect(stored).toMatch(/^scrypt\$[\w-]+\$[\w-]+$/);
    expect(await checkPassword('annapurna-8091', stored)).toBe(true);
    expect(await checkPassword('annapurna-8092', stored)).toBe(false);
    // With no stored hash the check still runs scrypt, against a hash made from random bytes, and
    // then answers false.
    expect(await checkPassword('annapurna-8091', undefined)).toBe(false);
    // Text without "$" splits into a single part that is not "scrypt", so the check answers false
    // before it hashes.
    expect(await checkPassword('annapurna-8091', 'plain text')).toBe(false);
  });
});

describe('hashing in a request', () => {
  const stored = hashPassword('annapurna-8091');

  it.each([
    ['sign-in checks', () => checkPassword('a-wrong-guess', stored)],
    ['new hashes', () => hashPasswordAsync('annapurna-8091')],
  ])('%s leave the event loop to other requests while they hash', async (_, hash) => {
    let hashed = 0;
    // Twenty at once take the thread pool several milliseconds; on the event loop they would all be
    // done before anything else ran.
    const all = Array.from({ length: 20 }, () => hash().then(() => (hashed += 1)));
    // Reads the count on the first setImmediate turn after all twenty calls have started. Results
    // from the thread pool come back through the event loop, so some must still be missing then.
    const hashedWhenOtherWorkRan = await new Promise<number>((done) => setImmediate(() => done(hashed)));
    // Waits for the remaining hashes, so none outlives the test and a rejected one fails it.
    await Promise.all(all);
    expect(hashedWhenOtherWorkRan).toBeLessThan(20);
  });
});

describe('sign-in under load', () => {
  const server = serverForTests();

  it('answers every guess of a burst with 401, and the right password still signs in', async () => {
    const { app } = server.current;
    const guesses = await Promise.all(
      Array.from({ length: 60 }, () =>
        app.inject({
          method: 'POST',
          url: '/api/login',
          payload: { email: demoLogin.email, password: 'a-wrong-guess' },
        }),
      ),
    );
    // Each of the sixty must be a plain 401; a 429 from a rate limit or a 500 under load would
    // fail this too.
    expect(guesses.map((answer) => answer.statusCode)).toEqual(Array(60).fill(401));
    const right = await app.inject({ method: 'POST', url: '/api/login', payload: demoLogin });
    expect(right.statusCode).toBe(200);
  });
});
