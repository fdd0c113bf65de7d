/*
 * Follows carried answers from the server's page to the browser's requests. The first tests write
 * them into an element and read them back from the document, where anything malformed gives null
 * as a whole. The last one hands them to a transport that uses up each answer once and passes
 * other requests to `next`.
 */
import {
  type CarriedAnswer,
  carriedAnswersElement,
  carriedAnswersOf,
  carriedTransport,
} from './carriedAnswers';

/**
 * The text holds a closing script tag and a comment opener, which would end or upset the carrying
 * element if written out raw.
 */
const product: CarriedAnswer = {
  url: '/api/product/5',
  status: 200,
  type: 'application/json; charset=utf-8',
  text: '{"data": {"name": "</script><script>alert(1)</script> <!-- Kurta"}}',
};
/**
 * A failed answer is carried too, here without a content type.
 */
const missing: CarriedAnswer = { url: '/api/product/9', status: 404, type: null, text: 'Not found.' };

function inDocument(html: string): () => void {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  document.body.append(holder);
  // Callers run this in a finally block: the answers are looked up by id, so a leftover element
  // could be found by the next test.
  return () => holder.remove();
}

describe('the answers a page drawn by the server carries', () => {
  it('come through the page unchanged, in one inert element, whatever their text', () => {
    const carried = { address: '/product/5', answers: [product, missing] };
    const remove = inDocument(carriedAnswersElement(carried));
    try {
      // A second script element would mean that the product's text had broken out of the first.
      expect(document.querySelectorAll('script')).toHaveLength(1);
      expect(carriedAnswersOf(document)).toEqual(carried);
    } finally {
      remove();
    }
  });

  it.each([
    ['no element', ''],
    ['text that is not JSON', '{"address": '],
    ['no address', '{"answers": []}'],
    [
      'an answer without its text',
      '{"address": "/product/5", "answers": [{"url": "/api/x", "status": 200, "type": null}]}',
    ],
    [
      'a status no answer has',
      '{"address": "/product/5", "answers": [{"url": "/api/x", "status": 99, "type": null, "text": ""}]}',
    ],
  ])('are none when the page carries %s', (_case, json) => {
    const remove = inDocument(
      json ? `<script type="application/json" id="page-answers">${json}</script>` : '',
    );
    try {
      expect(carriedAnswersOf(document)).toBeNull();
    } finally {
      remove();
    }
  });

  it('answer each carried GET once, send everything else on, and tell when all are given', async () => {
    const next = vi.fn(async () => new Response('sent', { status: 200 }));
    const spent = vi.fn();
    const transport = carriedTransport([product, missing], next, spent);

    const first = await transport(product.url, { method: 'GET' });
    expect([first.status, first.headers.get('content-type'), await first.text()]).toEqual([
      200,
      product.type,
      product.text,
    ]);
    // Both go to `next`: the POST because only GETs are matched, the GET because its answer was
    // already given.
    await transport(product.url, { method: 'POST' });
    await transport(product.url, { method: 'GET' });
    expect(next).toHaveBeenCalledTimes(2);
    expect(spent).not.toHaveBeenCalled();

    // An init without a method counts as GET, so this takes the last answer and triggers `spent`.
    const notFound = await transport(missing.url, {});
    expect(notFound.status).toBe(404);
    expect(spent).toHaveBeenCalledTimes(1);
  });
});
