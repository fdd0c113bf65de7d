// @vitest-environment node

import type { AddressInfo } from 'node:net';
import Fastify, { type LightMyRequestResponse } from 'fastify';
import { describe, expect, it } from 'vitest';
import { defaultRateLimits, registerRateLimits } from './rateLimits';
import { demoLogin, otherLogin } from './seed/index';
import { call, postJson, serverForTests, signIn } from './testing';

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('sign-in under password guessing', () => {
  // Long enough for 3,000 guesses to fall inside it, short enough for the test to wait it out.
  const accountWindowMs = 8000;
  // The address limit is out of reach, so a 429 here comes from the account's count.
  const server = serverForTests({
    rateLimits: {
      perAddress: { max: 100_000, windowMs: accountWindowMs },
      perAccount: { max: 5, windowMs: accountWindowMs },
    },
  });

  it('refuses guesses past the limit with 429, and lets the right password in after the window', {
    timeout: 30_000,
  }, async () => {
    const started = Date.now();
    const statuses: number[] = [];
    // The window opened with the first attempt, before its answer came.
    let firstAnswerAt: number | undefined;
    let limited: LightMyRequestResponse | undefined;
    const guesses = Array.from({ length: 3000 }, (_, index) => `wrong-${index}`);
    // 50 in flight, as a guessing script would send them.
    await Promise.all(
      Array.from({ length: 50 }, async () => {
        // The 50 loops share one list, and each takes its next guess as soon as its last one is
        // answered.
        for (let guess = guesses.pop(); guess !== undefined; guess = guesses.pop()) {
          // In-process requests: the count matters here, not the sockets, and they stay in one window.
          const answer = await server.current.app.inject({
            method: 'POST',
            url: '/api/login',
            payload: { email: demoLogin.email, password: guess },
          });
          statuses.push(answer.statusCode);
          // Set by the first answer alone. The window had opened by then, so a wait reckoned from
          // here can't end too early.
          firstAnswerAt ??= Date.now();
          if (answer.statusCode === 429) limited = answer;
        }
      }),
    );
    const elapsed = Date.now() - started;
    // Checked before the counts: guesses running over into a second window would get five more
    // 401s, and the counts below would then fail for slowness alone.
    expect(elapsed, 'the guesses should all fall in one window').toBeLessThan(accountWindowMs);
    // Exactly 5 although 50 are in flight: attempts must count from when they arrive. If they
    // counted only once their password was checked, many of the first 50 would get through.
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(2995);
    expect(limited?.headers['content-type']).toMatch(/^application\/json/);
    expect(limited?.headers['retry-after']).toMatch(/^\d+$/);
    expect(limited?.json().message).toMatch(/^Too many attempts\. Please try again in \d+ seconds?\.$/);

    // The account is held for the rest of the window, even with the right password, in any case.
    const held = await postJson(server.current, 'login', {
      email: 'DEMO@corvana.shop',
      password: demoLogin.password,
    });
    // A count kept by the spelling of the e-mail would be a fresh one here, and the right password
    // would get in.
    expect(held.status).toBe(429);

    // Waits until 100 ms past the window's latest possible end. If that moment has already gone
    // by, the negative delay makes the timer fire at once.
    await pause((firstAnswerAt ?? started) + accountWindowMs + 100 - Date.now());
    await signIn(server.current);
  });
});

describe('the limits of each guarded call', () => {
  // Here the account limit is the one out of reach, so three attempts from one address are what
  // counts.
  const server = serverForTests({
    standIns: true,
    rateLimits: {
      perAddress: { max: 3, windowMs: 60_000 },
      perAccount: { max: 1000, windowMs: 60_000 },
    },
  });

  it.each([
    [
      'login',
      (n: number) => postJson(server.current, 'login', { email: `guess${n}@example.com`, password: 'x' }),
    ],
    [
      'register',
      (n: number) => postJson(server.current, 'register', { email: `new${n}@example.com`, user_name: '' }),
    ],
    [
      'social-register',
      (n: number) =>
        postJson(server.current, 'social-register', {
          provider: 'facebook',
          provider_id: `${n}`,
          access_token: 'made-up',
        }),
    ],
  ])('%s counts per client address, whatever account each attempt names', async (_, attempt) => {
    const statuses = [];
    for (let n = 0; n < 5; n++) statuses.push((await attempt(n)).status);
    // These attempts may well be refused for their own faults, such as a wrong password or an
    // empty name. What matters is that the limit isn't what refuses them.
    expect(statuses.slice(0, 3)).not.toContain(429);
    expect(statuses.slice(3)).toEqual([429, 429]);
  });
});

describe("the limits of the signed-in shopper's calls", () => {
  // The address limit is far off, so the fourth call by one shopper is the first to be held.
  const server = serverForTests({
    rateLimits: {
      perAddress: { max: 1000, windowMs: 60_000 },
      perAccount: { max: 3, windowMs: 60_000 },
    },
  });

  const multipart = (token: string, fields: Record<string, string>) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return { method: 'POST', body: form, headers: { authorization: `Bearer ${token}` } };
  };

  // Both bodies are ones to refuse, a wrong current password and a form without a picture, so the
  // calls use up the limit without changing the shopper.
  it.each([
    [
      'my-account/change-password',
      { current_password: 'wrong-one', password: 'x', password_confirmation: 'x' },
    ],
    ['user-image', { note: 'no picture' }],
  ])('%s counts per shopper, and answers 429 with a message', async (path, fields) => {
    const token = await signIn(server.current);
    const answers = [];
    for (let n = 0; n < 4; n++) answers.push(await call(server.current, path, multipart(token, fields)));
    expect(answers.slice(0, 3).map((answer) => answer.status)).not.toContain(429);
    expect(answers[3].status).toBe(429);
    expect(answers[3].body.message).toMatch(/^Too many attempts\./);
    // Another shopper from the same address is not held.
    const other = await signIn(server.current, otherLogin.email, otherLogin.password);
    // The same faulty body is sent, so success isn't expected, just an answer other than 429.
    expect((await call(server.current, path, multipart(other, fields))).status).not.toBe(429);
  });
});

describe('sign-in without lockout', () => {
  // The limits `npm start` runs with: 30 a minute per address, 10 refused a quarter hour per account.
  const server = serverForTests({ rateLimits: defaultRateLimits });
  // `remoteAddress` lets an in-process request come from a chosen address, so a test can spread
  // its attempts and stay under the 30 a minute.
  const login = (email: string, password: string, from: string) =>
    server.current.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { email, password },
      remoteAddress: from,
    });

  it("lets the owner in from an address that got in before, after others' guesses held the account", async () => {
    expect((await login(demoLogin.email, demoLogin.password, '10.1.0.1')).statusCode).toBe(200);
    // Ten refusals fill the account's count, while each address has made a single attempt.
    for (let n = 0; n < 10; n++)
      expect((await login(demoLogin.email, `guess-${n}`, `10.2.0.${n}`)).statusCode).toBe(401);
    // The right password from a new address is held, so the 200 that follows is owed to the
    // address and not to the password.
    expect((await login(demoLogin.email, demoLogin.password, '10.2.0.99')).statusCode).toBe(429);
    expect((await login(demoLogin.email, demoLogin.password, '10.1.0.1')).statusCode).toBe(200);
  });

  it('counts refused attempts only, not the sign-ins that got in', async () => {
    // Twelve is past the limit of 10, and a new address each time means that none gets in on an
    // earlier sign-in.
    for (let n = 0; n < 12; n++)
      expect((await login(otherLogin.email, otherLogin.password, `10.3.0.${n}`)).statusCode).toBe(200);
    // Had the twelve sign-ins counted, the account would be held and this would be 429.
    expect((await login(otherLogin.email, 'a-guess', '10.3.1.1')).statusCode).toBe(401);
  });

  it('keeps a held account held through 6,000 sign-ins for made-up e-mails', {
    timeout: 60_000,
  }, async () => {
    const victim = 'held.victim@example.com';
    for (let n = 0; n < 10; n++) await login(victim, `guess-${n}`, '10.4.0.1');
    // Shows that the account is held before the flood, so the last check tells whether the flood
    // changed that.
    expect((await login(victim, 'another-guess', '10.4.0.2')).statusCode).toBe(429);
    // 200 addresses, each within its 30 a minute, 20 in flight.
    const attempts = Array.from({ length: 6000 }, (_, n) => n);
    await Promise.all(
      Array.from({ length: 20 }, async () => {
        for (let n = attempts.pop(); n !== undefined; n = attempts.pop()) {
          // For n = 4321 the remainder is 121, which gives 10.5.0.121. The 6,000 attempts come to
          // exactly 30 per address, the most the limit takes, so all of them reach the password
          // check and leave a count for their e-mail.
          const answer = await login(`made.up.${n}@example.com`, 'x', `10.5.${(n % 200) >> 8}.${n % 200}`);
          expect(answer.statusCode).toBe(401);
        }
      }),
    );
    // Sent from an address not used before, so it is the account's count that refuses it. If the
    // made-up e-mails had pushed that count out, the answer would be 401.
    expect((await login(victim, 'one-more-guess', '10.4.0.3')).statusCode).toBe(429);
  });
});

describe('an attempt whose caller leaves before the answer', () => {
  it('counts against the account, and makes its address no trusted one', async () => {
    const app = Fastify();
    // Awaited first, because the route below uses the `attemptLimit` that this adds to the app.
    await registerRateLimits(app, {
      perAddress: { max: 1000, windowMs: 60_000 },
      perAccount: { max: 3, windowMs: 60_000 },
    });
    // A check that takes a while, as a password's hash does, and lets everyone in.
    app.post('/try', { preHandler: app.attemptLimit(() => 'account:1') }, async () => {
      await pause(150);
      return { ok: true };
    });
    // Listens on a real port, as the caller has to break off a connection.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/try`;
    try {
      for (let n = 0; n < 3; n++) {
        const leaving = new AbortController();
        // Leaves at 50 ms, well before the handler answers at 150 ms.
        setTimeout(() => leaving.abort(), 50);
        await expect(fetch(url, { method: 'POST', signal: leaving.signal })).rejects.toThrow();
      }
      // The handler runs on after its caller has left; this lets the last one finish before the
      // count is tested.
      await pause(200);
      expect((await fetch(url, { method: 'POST' })).status).toBe(429);
    } finally {
      await app.close();
    }
  });
});
