// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, call, expectShape, postJson, serverForTests, signIn } from './testing';

/**
 * Tests and helpers read server.current when they run, not while the file loads.
 */
const server = serverForTests();

/**
 * The order of the keys counts as well as their kinds, because the test of a single service
 * compares Object.keys of the answer with the keys listed here.
 */
const serviceShape = {
  id: 'int',
  name: 'text',
  slug: 'text',
  description: 'text',
  parent_id: 'int',
  status: 'int',
  created_at: 'text',
  updated_at: 'text',
  image: 'text',
} as const;

/**
 * The label becomes the key of the one field that differs: slotShape('time') expects a time field,
 * slotShape('location') a location field.
 */
const slotShape = (label: string) =>
  ({ id: 'int', service_id: 'int', [label]: 'text', created_at: 'text', updated_at: 'text' }) as const;

// biome-ignore lint/suspicious/noExplicitAny: answers are read field by field
type Exact = any;

/** A request the demo shopper may make: default address, the first service's first time and place. */
async function firstService() {
  // Taking the slot ids from the answer keeps the request valid if the numbering changes. With the
  // present seed both are 11, from 1 * 10 + 0 + 1.
  const detail = (await call(server.current, 'service/1')).body;
  return {
    address_id: 1,
    service_id: detail.id,
    service_time_id: detail.times[0].id,
    service_location_id: detail.locations[0].id,
    description: 'Cracked screen, please bring a new one.',
  };
}

describe('the services home', () => {
  it('lists services, slides and categories in that order, each record with its keys and kinds', async () => {
    const answer = await call(server.current, 'services-home');
    expect(answer.status).toBe(200);
    const exact = answer.exact as Exact;
    // Comparing the key arrays also checks their order, which comparing the objects would not.
    expect(Object.keys(exact)).toEqual(['services', 'slideshow', 'categories']);
    exact.services.forEach((service: unknown, index: number) => {
      expectShape(service, serviceShape, `services[${index}]`);
    });
    expectShape(exact.categories[0], { id: 'int', name: 'text', description: 'text', image: 'text' });
    expect(exact.slideshow.length).toBeGreaterThan(0);
    expect(answer.body.categories.map((category: { name: string }) => category.name)).toContain('Repairs');
  });

  // Each row carries a function that digs one picture address out of the answer, so a single test
  // body covers three kinds of record.
  it.each([
    ['a service', (body: Exact) => body.services[1].image],
    ['a category', (body: Exact) => body.categories[0].image],
    ['a slide', (body: Exact) => body.slideshow[0].image],
  ])('draws the picture of %s', async (_, pictureOf) => {
    const url = pictureOf((await call(server.current, 'services-home')).body);
    // Resolving against the server's own address lets a path without a host work in fetch.
    const picture = await fetch(new URL(url, server.current.url));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([
      200,
      'image/svg+xml; charset=utf-8',
    ]);
  });
});

describe('a service', () => {
  // Service 9 is Trek Guide Booking, the one service that gets trailheads, so its first location
  // is the first trailhead and not a valley place.
  it('gives its time slots and locations, each belonging to it, and the delivery charge', async () => {
    const answer = await call(server.current, 'service/9');
    const exact = answer.exact as Exact;
    expect(Object.keys(exact)).toEqual([...Object.keys(serviceShape), 'times', 'locations', 'shipping']);
    expectShape(exact.times[0], slotShape('time'), 'times[0]');
    expectShape(exact.locations[0], slotShape('location'), 'locations[0]');
    expect(answer.body.times.every((slot: { service_id: number }) => slot.service_id === 9)).toBe(true);
    expect(answer.body.locations[0].location).toBe('Pokhara - Lakeside');
    expect(Number.isInteger(answer.body.shipping)).toBe(true);
  });

  // 999 lies beyond the ten seeded services. "1.0" equals 1 as a number but must still be refused,
  // so a plain numeric conversion of the path would fail here.
  it.each(['999', 'abc', '1.0'])('answers 404 for the service "%s"', async (id) => {
    expect((await call(server.current, `service/${id}`)).status).toBe(404);
  });
});

describe('a service request', () => {
  it('is stored for the shopper who sent it and listed back, and answers with a message', async () => {
    const token = await signIn(server.current);
    const body = await firstService();
    const answer = await postJson(server.current, 'service-request', body, token);
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.body)).toEqual(['msg']);
    expect(answer.body.msg).toContain('Mobile Repair');
    const listed = (await call(server.current, 'service-request', bearer(token))).body.data;
    // The newest request is expected last in the list. toMatchObject allows further fields such as
    // an id, while each field that was sent must come back unchanged.
    expect(listed.at(-1)).toMatchObject({ ...body, service_name: 'Mobile Repair' });
    const ram = await signIn(server.current, 'ram@corvana.shop', 'corvana-demo-2');
    // An empty list for the second shopper shows that requests are kept apart; it holds as long as
    // no other test on this server stores one for him.
    expect((await call(server.current, 'service-request', bearer(ram))).body.data).toEqual([]);
  });

  // The body is complete and valid, leaving the missing token as the reason for the refusal.
  it('refuses a request without a token', async () => {
    expect((await postJson(server.current, 'service-request', await firstService())).status).toBe(401);
  });

  // Each row spoils one field of a valid request. 21 is the first slot of service 2 (2 * 10 + 0 +
  // 1), so it exists but belongs elsewhere; '11' is the right id in the wrong type, which shows
  // that texts are not converted.
  it.each([
    ['an address of another shopper', { address_id: 999 }],
    ['no service id', { service_id: null }],
    ['a time of another service', { service_time_id: 21 }],
    ['a location of another service', { service_location_id: 21 }],
    ['an id that is a text', { service_time_id: '11' }],
    ['a description that is a number', { description: 5 }],
  ])('refuses %s with 422 and stores nothing', async (_, change) => {
    const token = await signIn(server.current);
    // Counted beforehand because the same shopper may already have stored requests in an earlier
    // test.
    const before = (await call(server.current, 'service-request', bearer(token))).body.data.length;
    const answer = await postJson(
      server.current,
      'service-request',
      { ...(await firstService()), ...change },
      token,
    );
    expect(answer.status).toBe(422);
    expect((await call(server.current, 'service-request', bearer(token))).body.data).toHaveLength(before);
  });
});

describe('searching for a service category', () => {
  it.each(['Repairs', 'Home Services', 'Tailoring & Fashion', 'Outdoor & Fitness'])(
    'finds goods for "%s"',
    async (name) => {
      // Without the encoding, the & in two of these names would end the query parameter early and
      // the search would see just the first word.
      const answer = await call(server.current, `search?query=${encodeURIComponent(name)}`);
      expect(answer.status).toBe(200);
      expect(answer.body.products.total).toBeGreaterThan(0);
    },
  );
});
