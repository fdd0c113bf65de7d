/*
 * Checks how the order list answer is read and which states the order history bloc yields, in
 * their exact order. The reading tests use small hand-made answers; the bloc tests run against the
 * sample back end with real requests, apart from one cancel that is mocked. Most sign in first,
 * since the back end refuses the list without it, and start with a new bloc so that no page is
 * remembered. The paging test keeps one bloc for the opposite reason.
 */
import { line, orderBody } from '../../../server/orderFixture';
import * as common_ui from '../../common/common_ui';
import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { resetPreferencesForTests } from '../../platform/preferences';
import { clearFaults, fault, signIn } from '../../product_detail/testSupport';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import { asJsonMap, decodeJson } from '../../toolkit/json';
import { Data, OrderHistoryResponse } from '../model/OrderHistoryResponse';
import { OrderHistoryApiProvider } from './order_history_repository';
import {
  Fetch,
  FetchNextPage,
  OrderDeleteEvent,
  type OrderDetailMessageState,
  PostError,
  type PostLoaded,
  PurchaseBlocBloc,
} from './purchase_bloc';

const backEnd = useSampleBackEnd();
/**
 * The value goes through JSON text and back, so the reader gets what it would get from a response
 * body.
 */
const read = (value: unknown) =>
  OrderHistoryResponse.fromJsonMap(asJsonMap(decodeJson(JSON.stringify(value))));
const links = { first: 'a', last: 'b', prev: null, next: null };
const meta = { current_page: 1, from: null, last_page: 1, path: 'p', per_page: 10, to: null, total: 0 };
/**
 * A minimal order: the keys left out here read as null, and the patch is spread last so that it
 * replaces the defaults.
 */
const order = (patch: Record<string, unknown> = {}) => ({
  id: 5,
  order_date: '2020-06-01 10:22:33',
  orderProducts: [],
  subtotal: 10,
  ...patch,
});

beforeEach(() => resetPreferencesForTests());
// A fault is set on the running back end, not in the test, so it would hit the following test if
// it were not cleared.
afterEach(async () => {
  vi.restoreAllMocks();
  await clearFaults(backEnd.url);
});

describe('the order list answer', () => {
  it('reads an empty list, and an order whose text amounts are null', () => {
    expect(read({ data: [], links, meta }).data).toEqual([]);
    const [first] = read({
      data: [order({ tax: null, shipping_amount: null, grandtotal: null })],
      links,
      meta,
    }).data;
    // The blank in the default date is at index 10, so the first ten characters are kept.
    expect([first.tax, first.grandtotal, first.getDate()]).toEqual([null, null, '2020-06-01']);
  });

  it.each([
    ['no links', { data: [], meta }],
    ['no meta', { data: [], links }],
    ['an order without lines', { data: [{ id: 5, subtotal: 1 }], links, meta }],
    ['a subtotal sent as text', { data: [order({ subtotal: '10' })], links, meta }],
  ])('fails with %s', (_case, answer) => {
    // The read is wrapped in a function so that its throw reaches the matcher instead of ending
    // the test.
    expect(() => read(answer)).toThrow();
  });

  it('gives the whole date text when it has no blank', () => {
    expect(
      Data.fromJsonMap(asJsonMap(decodeJson(JSON.stringify(order({ order_date: '2020-06-01' }))))).getDate(),
    ).toBe('2020-06-01');
  });
});

describe('PurchaseBlocBloc', () => {
  it('loads the shopper’s orders, and fails the load when refused', async () => {
    // Nobody is signed in yet, so the request is refused and the load ends in a PostError.
    expect(namesOf(await statesOf(new PurchaseBlocBloc(), new Fetch()))).toEqual(['PostError']);
    await signIn(backEnd.apiBase);
    const [loaded] = await statesOf(new PurchaseBlocBloc(), new Fetch());
    expect((loaded as PostLoaded).posts.data.map((o) => o.order_status)).toEqual(['Cancelled', 'Delivered']);
  });

  it('cancels with a DELETE, then reloads the list', async () => {
    await signIn(backEnd.apiBase);
    // The method is replaced on the prototype because the bloc makes its own repository for each
    // event and offers no place to hand one in.
    const cancel = vi
      .spyOn(OrderHistoryApiProvider.prototype, 'cancelOrder')
      .mockResolvedValue(
        new ApiResponse({ message: 'Order cancelled.' }, ApiResultStatus.SUCCESS, 'No Error'),
      );
    const states = await statesOf(new PurchaseBlocBloc(), new OrderDeleteEvent(1001));
    expect(cancel).toHaveBeenCalledWith(1001);
    // The first two states are the progress and the outcome. NotLoggedInState is the closing yield
    // of the event handler, which a cancel also runs into. The Fetch was queued before the outcome
    // was yielded, yet its PostLoaded comes last, after the cancel has finished.
    expect(namesOf(states)).toEqual([
      'OrderDetailMessageState',
      'OrderDetailMessageState',
      'NotLoggedInState',
      'PostLoaded',
    ]);
    expect(
      states
        .slice(0, 2)
        .map((s) => [(s as OrderDetailMessageState).message, (s as OrderDetailMessageState).failed]),
    ).toEqual([
      ['Processing', false],
      ['Order cancelled.', false],
    ]);
  });

  // A null rule sets no fault: there the back end itself refuses to cancel a delivered order. The
  // other case drops the connection, so the text comes from the app.
  it.each([
    ['refused', null, 'A delivered order cannot be cancelled.'],
    [
      'without a connection',
      { path: '/api/my-account/order/', kind: 'drop' },
      'Make sure wifi or cellular data is turned on, Then try again',
    ],
  ])('tells a cancel that was %s in red, and still reloads the list', async (_case, rule, message) => {
    await signIn(backEnd.apiBase);
    if (rule) await fault(backEnd.url, rule);
    const delivered = backEnd.market.orders.find((placed) => placed.status === 'Delivered')!;
    const states = await statesOf(new PurchaseBlocBloc(), new OrderDeleteEvent(delivered.id));
    expect(namesOf(states)).toEqual([
      'OrderDetailMessageState',
      'OrderDetailMessageState',
      'NotLoggedInState',
      'PostLoaded',
    ]);
    expect([
      (states[1] as OrderDetailMessageState).message,
      (states[1] as OrderDetailMessageState).failed,
    ]).toEqual([message, true]);
  });

  it('reads the next page at each call until "next" is empty, and then asks no more', async () => {
    await signIn(backEnd.apiBase);
    const token = (await common_ui.getAuth())!;
    // Each order placed below takes one unit. With 2 orders present the loop places 10, hence the
    // stock of at least 10.
    const product = backEnd.market.seed.products.find((candidate) => candidate.stockQuantity >= 10)!;
    const placed = backEnd.market.orders.filter((o) => o.userId === backEnd.market.orders[0].userId).length;
    // Tops the shopper up to 12 orders, which makes a full page of 10 and a second page of 2.
    for (let n = placed; n < 12; n++) {
      await fetch(`${backEnd.apiBase}checkout`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token },
        body: JSON.stringify(
          orderBody([line(product.id, 1, 1, null)], { payment_method_id: '1', defaultAddressid: null }),
        ),
      });
    }
    const bloc = new PurchaseBlocBloc();
    // The lengths are running totals, since each further page is appended to the earlier ones: 12
    // after the second page, not 2.
    const shown = (states: unknown[]) =>
      states.map((s) => [(s as PostLoaded).posts.data.length, (s as PostLoaded).hasMore]);

    expect(shown(await statesOf(bloc, new Fetch()))).toEqual([[10, true]]);
    expect(shown(await statesOf(bloc, new FetchNextPage()))).toEqual([[12, false]]);
    // With no next page left, `add` drops the event before it is queued, so there is not even an
    // error state.
    expect(await statesOf(bloc, new FetchNextPage())).toEqual([]);
  });

  it('reports a failed reload with its description', async () => {
    await signIn(backEnd.apiBase);
    // The answer arrives but its body cannot be read, which has to fail the load just as a refusal
    // does.
    await fault(backEnd.url, { path: '/api/my-account/orders', kind: 'bad-json' });
    const [failed] = await statesOf(new PurchaseBlocBloc(), new Fetch());
    expect(failed).toBeInstanceOf(PostError);
  });
});
