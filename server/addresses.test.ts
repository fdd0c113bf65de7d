// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, call, expectShape, postJson, serverForTests, signIn } from './testing';

/**
 * The tests sign in as two demo shoppers: the default of `signIn`, who has addresses already, and
 * Ram, who starts without one.
 */
const server = serverForTests();

describe('the default address', () => {
  it('gives the demo shopper the address object of the default, with location type as text', async () => {
    const answer = await call(
      server.current,
      'my-account/default-address',
      bearer(await signIn(server.current)),
    );
    expect(answer.status).toBe(200);
    // The shape fixes names and types, so `location_type` has to come back as text although a new
    // address sends it as a number. `phone` is the one field that may be null.
    expectShape((answer.exact as { data: unknown }).data, {
      id: 'int',
      user_id: 'int',
      first_name: 'text',
      last_name: 'text',
      email: 'text',
      country: 'text',
      district: 'text',
      area: 'text',
      zone: 'text',
      is_default: 'int',
      location_type: 'text',
      mobile: 'text',
      phone: 'text|null',
      created_at: 'text',
      updated_at: 'text',
    });
    // The shape accepts any whole number here; this line pins the flag to the number 1, not
    // `true`.
    expect(answer.body.data.is_default).toBe(1);
  });

  it('answers 404 to a shopper without one, and 401 to nobody', async () => {
    const ram = await signIn(server.current, 'ram@corvana.shop', 'corvana-demo-2');
    // A known shopper with an empty book gets 404. The next line sends no token at all and gets
    // 401, so a client can tell "no address yet" from "not signed in".
    expect((await call(server.current, 'my-account/default-address', bearer(ram))).status).toBe(404);
    expect((await call(server.current, 'my-account/default-address')).status).toBe(401);
  });
});

describe('the address book', () => {
  // A form that is accepted as it stands. The refusal cases below copy it and change one field
  // each, so a 406 can come from that field alone.
  const form = {
    first_name: 'Sita',
    last_name: 'Rai',
    email: 'sita@corvana.shop',
    area: 'Lakeside',
    district: 'Kaski',
    zone: 'Gandaki',
    mobile: '9856012345',
    location_type: 1,
    country: 'Nepal',
  };
  const listOf = async (token: string) =>
    (await call(server.current, 'my-account', bearer(token))).body.data as {
      id: number;
      is_default: number;
    }[];
  // With no `data` in the answer this gives undefined instead of throwing, so a missing default
  // shows up as a failed comparison of ids.
  const defaultOf = async (token: string) =>
    (await call(server.current, 'my-account/default-address', bearer(token))).body.data?.id;

  it('adds, makes default and deletes, each answered with a "msg"', async () => {
    const token = await signIn(server.current, 'ram@corvana.shop', 'corvana-demo-2');
    // The empty start matters: the two addresses destructured below are then the two this test
    // adds, in the order they were added.
    expect(await listOf(token)).toEqual([]);

    const added = await postJson(server.current, 'my-account/add-shipping-address', form, token);
    expect([added.status, typeof added.body.msg]).toEqual([200, 'string']);
    await postJson(server.current, 'my-account/add-shipping-address', { ...form, area: 'Bagar' }, token);
    const [first, second] = await listOf(token);
    // The first address became the default without being asked for, and adding the second did not
    // take that place from it.
    expect(await defaultOf(token)).toBe(first.id);

    const chosen = await call(server.current, `my-account/set-default-address/${second.id}`, {
      method: 'POST',
      ...bearer(token),
    });
    expect(chosen.status).toBe(200);
    expect(await defaultOf(token)).toBe(second.id);

    // The address deleted is the current default, on purpose: the last check then shows that the
    // default passes back to the remaining address without another call to set it.
    const deleted = await call(server.current, `my-account/delete-shipping-address/${second.id}`, {
      method: 'DELETE',
      ...bearer(token),
    });
    expect([deleted.status, typeof deleted.body.msg]).toEqual([200, 'string']);
    expect((await listOf(token)).map((address) => address.id)).toEqual([first.id]);
    expect(await defaultOf(token)).toBe(first.id);
  });

  it('lists the location type as text', async () => {
    const token = await signIn(server.current);
    const answer = await call(server.current, 'my-account', bearer(token));
    expectShape(answer.exact, { data: 'array' });
    // The comparison covers order as well as values, so it relies on the default shopper's two
    // addresses being listed with type 0 before type 1.
    expect(answer.body.data.map((address: { location_type: string }) => address.location_type)).toEqual([
      '0',
      '1',
    ]);
  });

  // The mobile is the form's 9856012345 without its last digit. The text '1' is refused on the way
  // in even though the listing gives the type out as text.
  it.each([
    ['an empty zone', { ...form, zone: '' }],
    ['a mobile of 9 digits', { ...form, mobile: '985601234' }],
    ['a location type as text', { ...form, location_type: '1' }],
  ])('refuses an address with %s with 406', async (_case, body) => {
    const token = await signIn(server.current);
    const answer = await postJson(server.current, 'my-account/add-shipping-address', body, token);
    expect([answer.status, typeof answer.body.msg]).toEqual([406, 'string']);
    // The status alone would not show that nothing was stored; the book still holding its two
    // addresses does.
    expect(await listOf(token)).toHaveLength(2);
  });

  it("answers 404 to a delete or a default of another shopper's address", async () => {
    const ram = await signIn(server.current, 'ram@corvana.shop', 'corvana-demo-2');
    const init = { ...bearer(ram) };
    // Address 1 exists but is not Ram's. The 404 is the same answer an unknown id would call for,
    // so it does not tell Ram that the address exists.
    expect(
      (await call(server.current, 'my-account/delete-shipping-address/1', { method: 'DELETE', ...init }))
        .status,
    ).toBe(404);
    expect(
      (await call(server.current, 'my-account/set-default-address/1', { method: 'POST', ...init })).status,
    ).toBe(404);
  });
});
