// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, call, expectShape, postJson, serverForTests, signIn } from './testing';

const server = serverForTests();

const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(32, 1),
]);

function upload(token: string, bytes: Buffer, name = 'me.png', type = 'image/png') {
  const form = new FormData();
  form.append('user_image', new Blob([new Uint8Array(bytes)], { type }), name);
  return call(server.current, 'user-image', { method: 'POST', body: form, ...bearer(token) });
}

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
    expect(answer.body).toMatchObject({ id: 42, first_name: 'Asha', last_name: 'Gurung', gender: 1 });
  });

  it('answers 401 to nobody', async () => {
    expect((await call(server.current, 'user-image')).status).toBe(401);
  });
});

describe('editing the account', () => {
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
    const details = (await call(server.current, 'user-image', bearer(token))).body;
    expect(details).toMatchObject({
      first_name: 'Ram',
      user_name: 'ramt',
      phone: '9812345678',
      gender: 0,
      dob: '1990-03-07',
    });
  });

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
    expect((await call(server.current, 'user-image', bearer(token))).body).toMatchObject({
      first_name: 'Asha',
      email: 'demo@corvana.shop',
      gender: 1,
    });
  });
});

describe('the picture upload', () => {
  it('keeps a picture and serves it back with its image type, whatever name and type it came with', async () => {
    const token = await signIn(server.current);
    const answer = await upload(token, png, 'page.html', 'text/html');
    expect(answer.status).toBe(200);
    const image: string = (await call(server.current, 'user-image', bearer(token))).body.image;
    const served = await fetch(new URL(image, server.current.url));
    expect([
      served.status,
      served.headers.get('content-type'),
      served.headers.get('x-content-type-options'),
    ]).toEqual([200, 'image/png', 'nosniff']);
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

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

describe('the password change', () => {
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

  it.each([
    ['a wrong current password', 'wrong-password', 'new-secret-9', 'new-secret-9'],
    ['a short new password', 'corvana-demo-1', 'short', 'short'],
    ['a confirmation that differs', 'corvana-demo-1', 'new-secret-9', 'new-secret-8'],
  ])('refuses %s with 406 and a message', async (_case, current, password, confirmation) => {
    const token = await signIn(server.current);
    const answer = await changePassword(token, current, password, confirmation);
    expect([answer.status, typeof answer.body.msg]).toEqual([406, 'string']);
    await signIn(server.current);
  });
});
