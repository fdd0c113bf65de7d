// @vitest-environment node
import { ApiResultStatus } from '../../common/generic_response';
import { settings } from '../../settings';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { TransportError } from '../../toolkit/http';
import { signIn, signOut, sizedProduct } from '../testSupport';
import { ProductDetailApiProvider } from './product_detail_api_provider';

/**
 * Shared by all the tests below; its `apiBase` is both the sign-in target and the prefix of each
 * expected URL.
 */
const backEnd = useSampleBackEnd();
const provider = new ProductDetailApiProvider();
const id = sizedProduct.id;

interface Sent {
  method: string;
  url: string;
  authorization: string | null;
  body: string | null;
}

/** Lets the requests through to the sample back end and notes what each one carried. */
function watchRequests(): Sent[] {
  // The same array is returned before any request is made and filled as they go out, so a test
  // must start watching before its call and read the array after it.
  const sent: Sent[] = [];
  // Taken before the spy replaces fetch; looked up inside the mock, it would be the mock itself
  // and call itself without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const headers = new Headers(init?.headers);
    // Noted before the request is forwarded, so one that then fails is still on the list. A
    // missing method counts as GET, as fetch itself treats it, and a body that is not a string is
    // noted as null.
    sent.push({
      method: init?.method ?? 'GET',
      url: String(input),
      authorization: headers.get('Authorization'),
      body: typeof init?.body === 'string' ? init.body : null,
    });
    return realFetch(input, init);
  });
  return sent;
}

// Undoes what a test may leave behind: the fetch spy, and the base URL that the no-network test
// points elsewhere. Without the reset, later tests would keep calling that other address.
afterEach(() => {
  vi.restoreAllMocks();
  settings.apiBaseUrl = backEnd.apiBase;
});

describe('ProductDetailApiProvider signed out', () => {
  beforeEach(() => signOut());

  // The answer alone would not prove the point, since a refused request could also end in an
  // error; the empty list shows that the token check comes before any fetch.
  it.each([
    ['getFavInfo', () => provider.getFavInfo(id)],
    ['updateFav', () => provider.updateFav(id, false)],
    ['addReview', () => provider.addReview(4, 'Good', id)],
    ['addBargain', () => provider.addBargain(id)],
  ])('%s sends nothing and answers "User Not Logged In"', async (_name, call) => {
    const sent = watchRequests();
    const answer = await call();
    expect([answer.status, answer.message, answer.data]).toEqual([
      ApiResultStatus.ERROR,
      'User Not Logged In',
      'ERROR',
    ]);
    expect(sent).toEqual([]);
  });

  // Product and reviews can be read without an account. The header is expected as an empty string,
  // not null, so it is present on the request but carries no token.
  it.each([
    ['getDetail', () => provider.getDetail(id), `product/${id}`],
    ['getUserReview', () => provider.getUserReview(id), `review/${id}`],
  ])('%s still fetches, with an empty Authorization value', async (_name, call, path) => {
    const sent = watchRequests();
    const answer = await call();
    expect(answer.status).toBe(ApiResultStatus.SUCCESS);
    expect(sent).toEqual([
      { method: 'GET', url: `${backEnd.apiBase}${path}`, authorization: '', body: null },
    ]);
  });
});

describe('ProductDetailApiProvider signed in', () => {
  // Starts from a signed-out state, so the token in use comes from this sign-in and not from an
  // earlier test.
  beforeEach(async () => {
    signOut();
    await signIn(backEnd.apiBase);
  });

  // Bodies are compared as raw text because the number format matters: four stars must go out as
  // 4.0, while JSON.stringify would write 4. The flag passed to updateFav is the current state, so
  // true takes the product off.
  it.each([
    ['the wish-list flag', () => provider.getFavInfo(id), 'GET', `product-wishlist/${id}`, null],
    [
      'taking it off the wish list',
      () => provider.updateFav(id, true),
      'GET',
      `my-account/wishlist/${id}`,
      null,
    ],
    [
      'putting it on the wish list',
      () => provider.updateFav(id, false),
      'POST',
      'my-account/wishlist',
      `{"product":${id}}`,
    ],
    [
      'a review with four stars',
      () => provider.addReview(4, 'Fits well', id),
      'POST',
      'review',
      `{"product_id":${id},"stars":4.0,"review":"Fits well"}`,
    ],
    [
      'a negotiation',
      () => provider.addBargain(id),
      'POST',
      'negotiable/add-negotiable',
      `{"product_id":${id}}`,
    ],
  ])('sends %s with the stored token', async (_case, call, method, path, body) => {
    const sent = watchRequests();
    const answer = await call();
    expect(answer.status).toBe(ApiResultStatus.SUCCESS);
    // Exactly one request: the stored token is used as it is, with no extra call before or after.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url: `${backEnd.apiBase}${path}`, body });
    expect(sent[0].authorization).toMatch(/^Bearer \S+$/);
  });

  it('sends a review without stars as null, and an empty text, all the same', async () => {
    const sent = watchRequests();
    await provider.addReview(null, '', id);
    expect(sent[0].body).toBe(`{"product_id":${id},"stars":null,"review":""}`);
  });
});

describe('ProductDetailApiProvider failures', () => {
  it('answers a missing product with the status code', async () => {
    const answer = await provider.getDetail(999999);
    expect([answer.status, answer.message]).toEqual([
      ApiResultStatus.ERROR,
      'Received invalid status code: 404',
    ]);
    // The error object has to travel in `data`, because ProductRecordBloc reads the response's
    // status code from it to tell a missing product from other failures.
    expect(answer.data).toBeInstanceOf(TransportError);
  });

  it.each([
    ['getDetail', () => provider.getDetail(id)],
    ['getUserReview', () => provider.getUserReview(id)],
    ['addBargain', () => provider.addBargain(id)],
  ])('%s without a network asks for wifi or cellular data', async (_name, call) => {
    // Must come before the base URL changes, while the back end can still be reached. addBargain
    // needs the token: without one it would answer "User Not Logged In" and never try the network.
    await signIn(backEnd.apiBase);
    settings.apiBaseUrl = 'http://127.0.0.1:9/api/';
    const answer = await call();
    expect([answer.status, answer.message]).toEqual([
      ApiResultStatus.NO_NETWORK,
      'Make sure wifi or cellular data is turned on, Then try again',
    ]);
  });
});
