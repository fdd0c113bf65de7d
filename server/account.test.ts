// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoLogin } from './seed/index';
import { bearer, call, expectShape, postJson, serverForTests, signIn } from './testing';
import { TokenStore, tokenLifetimeSeconds } from './tokens';

/**
 * One running server serves nearly the whole file, and what a test writes stays for the ones after
 * it. A test that edits a demo account has to leave what later ones rely on, or use a shopper of
 * its own from `newShopper`.
 */
const server = serverForTests();
/** Room for a little over two of the test pictures. */
const small = serverForTests({ pictureStoreBytes: 100 });

/**
 * The eight signature bytes and 32 filler bytes, 40 in all. It is no drawable picture, so the
 * uploads that pass with it rest on the leading bytes alone.
 */
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(32, 1),
]);

/**
 * The default for `to` is worked out at each call, so `server.current` is read while a test runs
 * and not when the file loads.
 */
function upload(token: string, bytes: Buffer, name = 'me.png', type = 'image/png', to = server.current) {
  const form = new FormData();
  form.append('user_image', new Blob([new Uint8Array(bytes)], { type }), name);
  return call(to, 'user-image', { method: 'POST', body: form, ...bearer(token) });
}

/**
 * Raised only when `newShopper` is called without a name: the default value does the counting,
 * giving shopper.1, shopper.2 and so on. Shoppers on the small server draw from the same count.
 */
let registered = 0;
/** A new shopper of its own, so a test does not depend on what others did to the demo accounts. */
async function newShopper(to = server.current, userName = `shopper.${++registered}`) {
  // Handed back with the token, because the password tests need it to sign in a second time and to
  // prove the current password.
  const password = 'corvana-test-1';
  const answer = await postJson(to, 'register', {
    user_name: userName,
    email: `${userName}@example.com`,
    phone: '9800000000',
    password,
    password_confirmation: password,
  });
  // Checked here so that a failed registration shows up as such, and not as a puzzling failure
  // further on in the calling test.
  expect(answer.status).toBe(200);
  return { token: answer.body.data.access_token as string, email: `${userName}@example.com`, password };
}

/**
 * The patch is spread last, so it overrides the filled-in values and a test names just the fields
 * it is about. Callers pass the shopper's own email too, which keeps the address out of the answer
 * they check.
 */
const editAccount = (token: string, patch: Record<string, unknown>) =>
  postJson(
    server.current,
    'my-account/edit-account',
    {
      first_name: 'A',
      last_name: 'L',
      phone: '',
      email: 'someone@example.com',
      user_name: 'someone',
      ...patch,
    },
    token,
  );

/**
 * This route is sent a form, while the account edits are sent JSON. The confirmation repeats the
 * new password unless a test passes another one.
 */
function changePassword(token: string, current: string, password: string, confirmation = password) {
  const form = new FormData();
  form.append('current_password', current);
  form.append('password', password);
  form.append('password_confirmation', confirmation);
  return call(server.current, 'my-account/change-password', { method: 'POST', body: form, ...bearer(token) });
}

describe('the shopper details', () => {
  it('gives the signed-in shopper nine keys in the order the client reads them', async () => {
    const answer = await call(server.current, 'user-image', bearer(await signIn(server.current)));
    expect(answer.status).toBe(200);
    expectShape(answer.exact, {
      image: 'text|null',
      id: 'int',
      first_name: 'text',
      last_name: 'text',
      user_name: 'text',
      email: 'text',
      phone: 'text|null',
      gender: 'int|null',
      dob: 'text|null',
    });
    // The demo shopper's seeded details. Later tests compare with the same name and gender, so no
    // test here may succeed in changing them.
    expect(answer.body).toMatchObject({ id: 42, first_name: 'Asha', last_name: 'Gurung', gender: 1 });
  });

  it('answers 401 to nobody', async () => {
    expect((await call(server.current, 'user-image')).status).toBe(401);
  });
});

describe('editing the account', () => {
  // Ram is edited rather than the default demo shopper, whose record other tests compare. His
  // email stays as it was, since the password test below signs in with it.
  it('changes the details and the personal data on the shopper record', async () => {
    const token = await signIn(server.current, 'ram@corvana.shop', 'corvana-demo-2');
    const account = await postJson(
      server.current,
      'my-account/edit-account',
      {
        first_name: 'Ram',
        last_name: 'Thapa',
        phone: '9812345678',
        email: 'ram@corvana.shop',
        user_name: 'ramt',
      },
      token,
    );
    expect([account.status, typeof account.body.msg]).toEqual([200, 'string']);
    const personal = await postJson(
      server.current,
      'my-account/edit-personal-info',
      { gender: 0, dob: '1990-3-7' },
      token,
    );
    expect(personal.status).toBe(200);
    // Both writes are read back through one answer. The date was sent as 1990-3-7 and comes back
    // padded as 1990-03-07, and gender 0 has to survive as 0 rather than be taken for a missing
    // value.
    const details = (await call(server.current, 'user-image', bearer(token))).body;
    expect(details).toMatchObject({
      first_name: 'Ram',
      user_name: 'ramt',
      phone: '9812345678',
      gender: 0,
      dob: '1990-03-07',
    });
  });

  // In turn: an empty first name, a malformed address, an address that belongs to another shopper,
  // a phone sent as a number, a gender outside the known values, and a day that February lacks.
  // The last needs a real calendar check, because a JavaScript Date made from those parts would
  // roll over to 2 March.
  it.each([
    ['edit-account', { first_name: '', last_name: 'L', phone: '', email: 'a@b.cd', user_name: 'u' }],
    ['edit-account', { first_name: 'A', last_name: 'L', phone: '', email: 'not-an-address', user_name: 'u' }],
    [
      'edit-account',
      { first_name: 'A', last_name: 'L', phone: '', email: 'ram@corvana.shop', user_name: 'u' },
    ],
    ['edit-account', { first_name: 'A', last_name: 'L', phone: 98, email: 'a@b.cd', user_name: 'u' }],
    ['edit-personal-info', { gender: 2, dob: '1990-3-7' }],
    ['edit-personal-info', { gender: 1, dob: '1990-2-30' }],
  ])('refuses %s with %o, with a message, and keeps the record', async (path, body) => {
    const token = await signIn(server.current);
    const answer = await postJson(server.current, `my-account/${path}`, body, token);
    expect([answer.status, typeof answer.body.msg]).toEqual([422, 'string']);
    // Read again after the refusal: a check that ran only after some fields were stored would show
    // here, for instance as first name A instead of Asha.
    expect((await call(server.current, 'user-image', bearer(token))).body).toMatchObject({
      first_name: 'Asha',
      email: 'demo@corvana.shop',
      gender: 1,
    });
  });
});

describe('user names on edit', () => {
  // The steps build on each other: the holder has to give up taken.name before the other shopper
  // can have it, and the last refusal shows that moved.on is held from then on, again whatever its
  // case.
  it('refuses a user name another shopper holds, in any case, and frees the old one on a change', async () => {
    const holder = await newShopper(server.current, 'taken.name');
    const other = await newShopper();
    const refused = await editAccount(other.token, { user_name: 'Taken.Name', email: other.email });
    expect([refused.status, refused.body.msg]).toEqual([422, 'The user name has already been taken.']);
    // The shopper's own name is no clash.
    expect((await editAccount(holder.token, { user_name: 'taken.name', email: holder.email })).status).toBe(
      200,
    );

    expect((await editAccount(holder.token, { user_name: 'moved.on', email: holder.email })).status).toBe(
      200,
    );
    expect((await editAccount(other.token, { user_name: 'taken.name', email: other.email })).status).toBe(
      200,
    );
    const again = await editAccount(other.token, { user_name: 'MOVED.ON', email: other.email });
    expect(again.body.msg).toBe('The user name has already been taken.');
  });

  // Each case goes just past its bound. 51 is one over 50; the two names have 60 + 40 = 100
  // letters, so they are refused only if what joins them counts as well: with one space it is 101.
  it.each([
    [{ user_name: 'u'.repeat(51) }, 'The user name may not be greater than 50 characters.'],
    [
      { first_name: 'F'.repeat(60), last_name: 'L'.repeat(40) },
      'The first and last name together may not be greater than 100 characters.',
    ],
  ])('refuses %o over its bound', async (patch, message) => {
    const { token, email } = await newShopper();
    const answer = await editAccount(token, { email, ...patch });
    expect([answer.status, answer.body.msg]).toEqual([422, message]);
  });
});

describe('the picture upload', () => {
  // Each sample is a format's opening bytes and zero filler, enough to tell the kinds apart.
  it.each([
    ['a PNG', png, 'image/png'],
    ['a JPEG', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(20)]), 'image/jpeg'],
    ['a GIF', Buffer.concat([Buffer.from('GIF89a', 'latin1'), Buffer.alloc(20)]), 'image/gif'],
    [
      'a WebP',
      Buffer.concat([Buffer.from('RIFF\0\0\0\0WEBPVP8 ', 'latin1'), Buffer.alloc(20)]),
      'image/webp',
    ],
  ])(
    'keeps %s and serves it back with its own image type, whatever name and type it came with',
    async (_case, bytes, type) => {
      const token = await signIn(server.current);
      // A web page's name and type are claimed for every sample, so the type served below can only
      // come from the bytes.
      const answer = await upload(token, bytes, 'page.html', 'text/html');
      expect(answer.status).toBe(200);
      const image: string = (await call(server.current, 'user-image', bearer(token))).body.image;
      // The answer holds a path, resolved here against the server's address. It is fetched without
      // a token, as an image element would do it.
      const served = await fetch(new URL(image, server.current.url));
      // The nosniff header keeps a browser from guessing a type other than the one declared.
      expect([
        served.status,
        served.headers.get('content-type'),
        served.headers.get('x-content-type-options'),
      ]).toEqual([200, type, 'nosniff']);
      // The bytes come back unchanged, so the picture is stored as sent and not encoded anew.
      expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    },
  );

  // All three go up as me.png with type image/png, so the claim is no help. The last has a proper
  // PNG start and is 40 bytes over 5 MB, which leaves its size as the reason and gives 413 instead
  // of 422.
  it.each([
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 422],
    ['a text', Buffer.from('hello'), 422],
    ['a picture over 5 MB', Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]), 413],
  ])('refuses %s with a message', async (_case, bytes, status) => {
    const token = await signIn(server.current);
    const answer = await upload(token, bytes);
    expect([answer.status, typeof answer.body.msg]).toEqual([status, 'string']);
  });
});

describe('the picture store', () => {
  // Exactly `size` bytes, signature included, so the sums below can be done by hand. `size` must
  // be at least 8, or Buffer.alloc throws on a negative length.
  const picture = (size: number) => Buffer.concat([png.subarray(0, 8), Buffer.alloc(size - 8, 2)]);

  it('serves a picture under a random name, and drops the old picture once a new one replaces it', async () => {
    const { token } = await newShopper();
    const pictures = server.current.app.market.pictures;
    const shown = async () => (await call(server.current, 'user-image', bearer(token))).body.image as string;
    expect((await upload(token, picture(40))).status).toBe(200);
    const first = await shown();
    // Taken between the two uploads and compared as a difference, because pictures from earlier
    // tests also count in this store: 40 bytes out and 30 in make 10 less.
    const used = pictures.bytesUsed;
    expect((await upload(token, picture(30))).status).toBe(200);
    const second = await shown();

    expect([first, second].every((path) => /^\/media\/shoppers\/[\w-]{24}\.png$/.test(path))).toBe(true);
    expect(second).not.toBe(first);
    // The old link has to die with its picture; the new name also means that a browser's copy of
    // the old one is not shown in its place.
    expect((await fetch(new URL(first, server.current.url))).status).toBe(404);
    expect((await fetch(new URL(second, server.current.url))).status).toBe(200);
    expect(pictures.bytesUsed).toBe(used - 10);
  });

  it('refuses uploads past the bound with 507 and a message, but lets a shopper replace a picture', async () => {
    const first = await newShopper(small.current);
    const second = await newShopper(small.current);
    const send = (token: string, size: number) =>
      upload(token, picture(size), 'me.png', 'image/png', small.current);
    expect((await send(first.token, 60)).status).toBe(200);
    // 60 + 60 = 120 bytes would pass the bound of 100.
    const refused = await send(second.token, 60);
    expect([refused.status, refused.body.msg]).toEqual([
      507,
      'There is no room for new pictures just now. Please try again later.',
    ]);
    // The old picture's room counts: 60 out, 90 in.
    expect((await send(first.token, 90)).status).toBe(200);
    // An absolute figure works here, as no other test uploads to the small server. It also shows
    // that the refused picture left nothing behind.
    expect(small.current.app.market.pictures.bytesUsed).toBe(90);
  });
});

describe('the password change', () => {
  // Ram keeps the new password afterwards, so a test that signs him in with the seeded one has to
  // stand above this one.
  it('stores the new password, so that it signs in and the old one no longer does', async () => {
    const token = await signIn(server.current, 'ram@corvana.shop', 'corvana-demo-2');
    const answer = await changePassword(token, 'corvana-demo-2', 'new-secret-9');
    expect([answer.status, typeof answer.body.msg]).toEqual([200, 'string']);
    const old = await postJson(server.current, 'login', {
      email: 'ram@corvana.shop',
      password: 'corvana-demo-2',
    });
    expect(old.status).toBe(401);
    await signIn(server.current, 'ram@corvana.shop', 'new-secret-9');
  });

  // Each row breaks one rule and meets the others: the short password is confirmed correctly, and
  // the differing confirmation comes with the right current password.
  it.each([
    ['a wrong current password', 'wrong-password', 'new-secret-9', 'new-secret-9'],
    ['a short new password', 'corvana-demo-1', 'short', 'short'],
    ['a confirmation that differs', 'corvana-demo-1', 'new-secret-9', 'new-secret-8'],
  ])('refuses %s with 406 and a message', async (_case, current, password, confirmation) => {
    const token = await signIn(server.current);
    const answer = await changePassword(token, current, password, confirmation);
    expect([answer.status, typeof answer.body.msg]).toEqual([406, 'string']);
    // Signs in with the unchanged demo password once more, since a refused change must not have
    // stored anything.
    await signIn(server.current);
  });
});

describe('tokens', () => {
  // The second token has to be issued before the change, as only tokens that exist by then can be
  // ended. The stranger's shows that other shoppers stay signed in.
  it('ends every other token of the shopper on a password change and keeps the one that made it', async () => {
    const { token: changer, email, password } = await newShopper();
    const other = (await postJson(server.current, 'login', { email, password })).body.data.access_token;
    const stranger = await signIn(server.current);
    expect((await changePassword(changer, password, 'changed-secret-1')).status).toBe(200);
    const status = async (token: string) => (await call(server.current, 'user-image', bearer(token))).status;
    expect([await status(changer), await status(other), await status(stranger)]).toEqual([200, 401, 200]);
  });

  it('are given for 30 days and honoured until then', async () => {
    const answer = await postJson(server.current, 'login', demoLogin);
    expect(answer.body.data.expires_in).toBe(30 * 24 * 60 * 60);

    // A store of its own with a clock set by hand, in milliseconds while the lifetime is in
    // seconds. The token still holds one millisecond before its lifetime is up and is gone at
    // exactly that moment.
    let now = 0;
    const store = new TokenStore(() => now);
    const shopper = server.current.app.market.shopperByEmail(demoLogin.email)!;
    const token = store.issue(shopper);
    now = tokenLifetimeSeconds * 1000 - 1;
    expect(store.shopperOf(token)).toBe(shopper);
    now += 1;
    expect(store.shopperOf(token)).toBeUndefined();
  });

  // Five tokens are issued at time 0 and a sixth when their lifetime has just run out. None is
  // looked up in between, so tokens nobody asks for again do not pile up.
  it('drops tokens past their time from the store', () => {
    let now = 0;
    const store = new TokenStore(() => now);
    const shopper = server.current.app.market.shopperByEmail(demoLogin.email)!;
    for (let n = 0; n < 5; n++) store.issue(shopper);
    now = tokenLifetimeSeconds * 1000;
    store.issue(shopper);
    expect(store.size).toBe(1);
  });
});
