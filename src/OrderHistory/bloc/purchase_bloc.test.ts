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
  OrderDeleteEvent,
  type OrderDetailMessageState,
  PostError,
  type PostLoaded,
  PurchaseBlocBloc,
} from './purchase_bloc';

const backEnd = useSampleBackEnd();
const read = (value: unknown) =>
  OrderHistoryResponse.fromJsonMap(asJsonMap(decodeJson(JSON.stringify(value))));
const links = { first: 'a', last: 'b', prev: null, next: null };
const meta = { current_page: 1, from: null, last_page: 1, path: 'p', per_page: 10, to: null, total: 0 };
const order = (patch: Record<string, unknown> = {}) => ({
  id: 5,
  order_date: '2020-06-01 10:22:33',
  orderProducts: [],
  subtotal: 10,
  ...patch,
});

beforeEach(() => resetPreferencesForTests());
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
    expect([first.tax, first.grandtotal, first.getDate()]).toEqual([null, null, '2020-06-01']);
  });

  it.each([
    ['no links', { data: [], meta }],
    ['no meta', { data: [], links }],
    ['an order without lines', { data: [{ id: 5, subtotal: 1 }], links, meta }],
    ['a subtotal sent as text', { data: [order({ subtotal: '10' })], links, meta }],
  ])('fails with %s', (_case, answer) => {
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
    expect(namesOf(await statesOf(new PurchaseBlocBloc(), new Fetch()))).toEqual(['PostError']);
    await signIn(backEnd.apiBase);
    const [loaded] = await statesOf(new PurchaseBlocBloc(), new Fetch());
    expect((loaded as PostLoaded).posts.data.map((o) => o.order_status)).toEqual(['Cancelled', 'Delivered']);
  });

  it('cancels with a DELETE, then reloads the list', async () => {
    await signIn(backEnd.apiBase);
    const cancel = vi
      .spyOn(OrderHistoryApiProvider.prototype, 'cancelOrder')
      .mockResolvedValue(
        new ApiResponse({ message: 'Order cancelled.' }, ApiResultStatus.SUCCESS, 'No Error'),
      );
    const states = await statesOf(new PurchaseBlocBloc(), new OrderDeleteEvent(1001));
    expect(cancel).toHaveBeenCalledWith(1001);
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
      ['No Error', false],
    ]);
  });

  it.each([
    [
      'refused',
      { path: '/api/my-account/order/', kind: 'status', status: 422 },
      'Received invalid status code: 422',
    ],
    [
      'without a connection',
      { path: '/api/my-account/order/', kind: 'drop' },
      'Make sure wifi or cellular data is turned on, Then try again',
    ],
  ])('tells a cancel that was %s in red, and still reloads the list', async (_case, rule, message) => {
    await signIn(backEnd.apiBase);
    await fault(backEnd.url, rule);
    const states = await statesOf(new PurchaseBlocBloc(), new OrderDeleteEvent(1001));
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

  it('reports a failed reload with its description', async () => {
    await signIn(backEnd.apiBase);
    await fault(backEnd.url, { path: '/api/my-account/orders', kind: 'bad-json' });
    const [failed] = await statesOf(new PurchaseBlocBloc(), new Fetch());
    expect(failed).toBeInstanceOf(PostError);
  });
});
