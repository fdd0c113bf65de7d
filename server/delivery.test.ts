// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decoded, rawGet } from '../appserver/testing';
import { postJson, serverForTests, signIn } from './testing';

/**
 * Checks how answers leave the server: compressed to suit the client, rebuilt after a write, and
 * with links to the host that was asked. Raw requests leave the body encoded, so each test decodes
 * it before reading the JSON.
 */
const server = serverForTests();

const get = (path: string, acceptEncoding?: string) =>
  rawGet(new URL(path, server.current.url).href, acceptEncoding);

describe('answers of the API', () => {
  // In the third row gzip has no weight and so counts as 1, which beats br at 0.5. With no header
  // at all, the answer goes out uncompressed.
  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('are compressed as a client that accepts %s takes them', async (accept, encoding) => {
    for (const path of ['/api/home', '/api/product-section?page=2', '/api/category/2/products']) {
      const answer = await get(path, accept);
      expect([answer.status, answer.headers['content-encoding']]).toEqual([200, encoding]);
      // Without Vary, a shared cache could hand a compressed body to a client that cannot read it.
      if (encoding) expect(answer.headers.vary?.toLowerCase()).toContain('accept-encoding');
      expect(JSON.parse(decoded(encoding, answer.body).toString())).toEqual(expect.any(Object));
    }
  });
});

describe('the built home answers', () => {
  const ratingsIn = async (path: string, accept: string) => {
    const answer = await get(path, accept);
    const text = decoded(answer.headers['content-encoding'], answer.body).toString();
    // biome-ignore lint/suspicious/noExplicitAny: only the ratings are compared
    const products: any[] = JSON.parse(text).data.deal_of_the_day.deals_product;
    return products[0];
  };

  it('are built again after a write changes what they show', async () => {
    const before = await ratingsIn('/api/home', 'br');
    // Asks in a second encoding before the write, so a stale copy kept for either one would show
    // in the loop below.
    expect(await ratingsIn('/api/home', 'gzip')).toEqual(before);
    const token = await signIn(server.current);
    const posted = await postJson(
      server.current,
      'review',
      { product_id: before.id, stars: 1, review: 'Ramro chhaina' },
      token,
    );
    expect(posted.status).toBe(200);
    for (const accept of ['br', 'gzip', 'identity']) {
      const after = await ratingsIn('/api/home', accept);
      expect(after.ratings.total).toBe(before.ratings.total + 1);
    }
  });

  it('keep the host the client asked with in the page links', async () => {
    // Both requests ask for the same page of the same server, under two host names. If built
    // answers were kept by page number alone, the second client would get links to the first one's
    // host.
    const viaName = await fetch(
      `${server.current.url.replace('127.0.0.1', 'localhost')}api/product-section?page=1`,
    );
    const viaAddress = await fetch(`${server.current.apiBase}product-section?page=1`);
    const [named, addressed] = [await viaName.json(), await viaAddress.json()];
    expect(named.product_sections.next_page_url).toContain('//localhost:');
    expect(addressed.product_sections.next_page_url).toContain('//127.0.0.1:');
  });
});
