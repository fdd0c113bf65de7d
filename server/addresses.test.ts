// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, call, expectShape, serverForTests, signIn } from './testing';

const server = serverForTests();

describe('the default address', () => {
  it('gives the demo shopper the address object of the default, with location type as text', async () => {
    const answer = await call(
      server.current,
      'my-account/default-address',
      bearer(await signIn(server.current)),
    );
    expect(answer.status).toBe(200);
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
    expect(answer.body.data.is_default).toBe(1);
  });

  it('answers 404 to a shopper without one, and 401 to nobody', async () => {
    const ram = await signIn(server.current, 'ram@corvana.shop', 'corvana-demo-2');
    expect((await call(server.current, 'my-account/default-address', bearer(ram))).status).toBe(404);
    expect((await call(server.current, 'my-account/default-address')).status).toBe(401);
  });
});
