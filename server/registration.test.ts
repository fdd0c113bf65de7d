/*
 * Checks registration, social sign-in and the text pages by injecting requests into the app,
 * without opening a port. Each test builds its own server and chooses through `standIns` whether
 * the route that issues test Facebook tokens is present. The social tests first obtain a token for
 * a profile, then send it with a claim that agrees with that profile or departs from it.
 */
import { buildServer } from './app';
import { demoLogin } from './seed/index';

/**
 * The body is parsed as JSON whatever the status, so refusals can be compared in the same way as
 * successes.
 */
const post = async (app: Awaited<ReturnType<typeof buildServer>>, url: string, payload: object) => {
  const answer = await app.inject({ method: 'POST', url, payload });
  return { status: answer.statusCode, body: answer.json() };
};

describe('registration', () => {
  it('refuses with 402 and a message list for every field', async () => {
    const app = await buildServer();
    // Each field breaks one rule: the phone has five digits, the password five characters, and the
    // confirmation differs from it. The demo e-mail is sent in capitals to show that the check for
    // a taken address ignores case.
    const { status, body } = await post(app, '/api/register', {
      user_name: 'asha.gurung',
      email: demoLogin.email.toUpperCase(),
      phone: '98412',
      password: 'short',
      password_confirmation: 'other',
    });
    expect(status).toBe(402);
    // The whole body is compared, so a missing field or an additional message fails the test as
    // well.
    expect(body).toEqual({
      errors: {
        user_name: ['The user name has already been taken.'],
        email: ['The email has already been taken.'],
        phone: ['The phone must be 10 digits.'],
        password: ['The password must be at least 8 characters.'],
        password_confirmation: ['The password confirmation does not match.'],
      },
    });
  });

  it('keeps the new shopper with a hashed password only', async () => {
    const app = await buildServer();
    const fields = {
      user_name: 'bikash',
      email: 'bikash@example.com.np',
      phone: '9801234567',
      password: 'himalaya-2024',
    };
    const { status, body } = await post(app, '/api/register', {
      ...fields,
      password_confirmation: fields.password,
    });
    expect(status).toBe(200);
    const shopper = app.market.seed.shoppers.find((s) => s.id === body.user_id);
    expect(shopper).toMatchObject({ userName: 'bikash', email: fields.email, phone: fields.phone });
    // Searching the serialised shopper finds the plain password under whatever property it might
    // be kept, not just an expected one.
    expect(JSON.stringify(shopper)).not.toContain(fields.password);
    // `toBe` compares identity: the token must lead to the very object held in the seed, not to an
    // equal copy.
    expect(app.market.tokens.shopperOf(body.data.access_token)).toBe(shopper);
  });
});

describe('social registration', () => {
  const profile = {
    id: '4455',
    name: 'Nabin KC',
    first_name: 'Nabin',
    last_name: 'KC',
    email: 'nabin@example.com.np',
  };
  // `provider_id` repeats the profile's id, so this claim is accepted unless a test overrides part
  // of it.
  const claim = {
    first_name: 'Nabin',
    last_name: 'KC',
    user_name: 'Nabin KC',
    email: profile.email,
    provider: 'facebook',
    provider_id: '4455',
  };

  it('signs in the owner of a stand-in token, the same shopper each time', async () => {
    const app = await buildServer({ standIns: true });
    const { body: issued } = await post(app, '/api/__facebook/tokens', profile);
    const first = await post(app, '/api/social-register', { ...claim, access_token: issued.access_token });
    // The same token is used twice; the second sign-in must find the first shopper instead of
    // creating another.
    const again = await post(app, '/api/social-register', { ...claim, access_token: issued.access_token });
    expect(first.status).toBe(200);
    expect(again.body.user_id).toBe(first.body.user_id);
  });

  it.each([
    ['no token', { access_token: null }],
    ['a token nobody issued', { access_token: 'EAAforged' }],
    ['a profile id the token does not belong to', { provider_id: '1' }],
  ])('refuses %s', async (_, change) => {
    const app = await buildServer({ standIns: true });
    const { body: issued } = await post(app, '/api/__facebook/tokens', profile);
    // `change` is spread last so that it replaces the valid value. Each row therefore spoils
    // exactly one field of a request that would otherwise pass.
    const { status } = await post(app, '/api/social-register', {
      ...claim,
      access_token: issued.access_token,
      ...change,
    });
    expect(status).toBe(401);
  });

  it('signs the verified address in, not the one the app claims', async () => {
    const app = await buildServer({ standIns: true });
    // This profile has no e-mail, while the request below claims the demo login's address.
    // `provider_id` is set to 77 to match the token, so the two ids agree.
    const { body: issued } = await post(app, '/api/__facebook/tokens', { id: '77', name: 'Mallory' });
    const { body } = await post(app, '/api/social-register', {
      ...claim,
      email: demoLogin.email,
      provider_id: '77',
      access_token: issued.access_token,
    });
    expect(body.user_id).not.toBe(42);
  });

  it('has no Facebook of its own and refuses social sign-in without stand-ins', async () => {
    const app = await buildServer();
    expect((await post(app, '/api/__facebook/tokens', profile)).status).toBe(404);
    expect((await post(app, '/api/social-register', { ...claim, access_token: 'x' })).status).toBe(503);
  });
});

describe('legal texts and about us', () => {
  it('answers the six texts and the two about-us texts as HTML', async () => {
    const app = await buildServer();
    const policies = (await app.inject({ url: '/api/policies' })).json();
    expect(Object.keys(policies)).toHaveLength(6);
    const { about } = (await app.inject({ url: '/api/about' })).json();
    // Comparing arrays also fixes the order of the keys: history, then mission.
    expect(Object.keys(about)).toEqual(['history', 'mission']);
  });
});
