// @vitest-environment node
import { DatabaseHelper, resetDatabaseHelperForTests } from '../../common/Database/DatabaseHelper';
import { Cart } from '../../common/Database/databaseModel';
import { ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { Products } from '../../common/model/products';
import { clearFaults, fault, signIn, signOut } from '../../product_detail/testSupport';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import { asJsonMap, decodeJson, type JsonMap } from '../../toolkit/json';
import { negotiableProducts, negotiationText, openNegotiation, settle } from '../testSupport';
import {
  AddtoCartEvent,
  BargainBlocBloc,
  BargainLoadData,
  type LoadedBargainState,
  LoadingBargainState,
  LoadingErrorNetworkState,
  LoadingErrorStates,
  PushComment,
  PushMessageErrorState,
  type PushMessageSuccessSecondState,
  QtyEventUpdated,
  QtyUpdateEvent,
  ShowAddtoCartDialog,
  sentNotShown,
  showAddtoCartDialogBox,
  ToastErrorState,
  ToastMessageState,
} from './bargain_bloc_bloc';
import { BargainRepository } from './bargain_repository';

/**
 * One back end serves the tests of this file, so negotiations opened by one test are still there
 * for the next.
 */
const backEnd = useSampleBackEnd();
/**
 * Falls back to an empty list when fetchAll gives null or undefined, so the tests can compare with
 * [].
 */
const rows = async () => (await new DatabaseHelper().fetchAll()) ?? [];
// Each test haggles over a product of its own, so no test finds another's negotiation.
let next = 0;
/**
 * Hands out the products in order, starting with index 0. The list must be at least as long as the
 * number of calls, or a test gets undefined. Tests that care only about a failure take index 0
 * directly.
 */
const freshProduct = () => negotiableProducts[next++];

// Signing in comes last: it needs the session cleared by signOut first, and a back end rid of the
// faults an earlier test set.
beforeEach(async () => {
  signOut();
  resetDatabaseHelperForTests();
  await clearFaults(backEnd.url);
  await signIn(backEnd.apiBase);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Gives a bloc whose load has finished. The later events carry neither an id nor a product, so the
 * bloc must already know them from this load.
 */
async function loaded(id: number): Promise<BargainBlocBloc> {
  const bloc = new BargainBlocBloc();
  await statesOf(bloc, new BargainLoadData(id));
  return bloc;
}

/** The negotiation's answer as the sample back end gives it, with fields of its product replaced. */
async function answerWith(id: number, product: Record<string, unknown>): Promise<ApiResponse> {
  // Starts from a real answer, so the parser finds the other fields as usual; with {
  // stock_quantity: 0 } just the stock differs.
  const body = asJsonMap(decodeJson(await negotiationText(backEnd.apiBase, id)));
  const negotiable = asJsonMap(body.negotiable);
  const products: JsonMap = { ...asJsonMap(negotiable.products), ...(product as JsonMap) };
  return new ApiResponse(
    { ...body, negotiable: { ...negotiable, products } },
    ApiResultStatus.SUCCESS,
    'No Error',
  );
}

describe('loading a negotiation', () => {
  it('shows it, keeps its product, and refuses the cart while no price is fixed', async () => {
    const product = freshProduct();
    const id = await openNegotiation(backEnd.apiBase, product.id);
    const bloc = new BargainBlocBloc();
    const states = await statesOf(bloc, new BargainLoadData(id));
    // Names are enough here, because the loaded state carries the whole answer; the fields that
    // matter are checked one by one below.
    expect(namesOf(states)).toEqual(['LoadingBargainState', 'LoadedBargainState']);
    const { negotiable } = (states[1] as LoadedBargainState).bargainGetResponse;
    expect([negotiable.id, negotiable.user_id, negotiable.fixed_price]).toEqual([id, 42, null]);
    expect(bloc.product?.id).toBe(product.id);

    // The cart event is sent without opening the dialog, which shows that the bloc itself refuses
    // a null price and does not lean on the disabled button.
    expect(await statesOf(bloc, new AddtoCartEvent())).toEqual([new ToastErrorState('Not Fixed')]);
    expect(await rows()).toEqual([]);
  });

  it.each([
    ['without a stored token', null, new LoadingErrorStates('User Not Logged In')],
    ['without a connection', { kind: 'drop' }, new LoadingErrorNetworkState('OPS NO INTERNET CONNECTION')],
    [
      'on a bad status',
      { kind: 'status', status: 500 },
      new LoadingErrorStates('Received invalid status code: 500'),
    ],
  ])('ends on the error state %s', async (_, rule, error) => {
    // The negotiation is opened while still signed in and without a fault; the failure is set up
    // afterwards, so it strikes the load alone.
    const id = await openNegotiation(backEnd.apiBase, negotiableProducts[0].id);
    if (rule === null) signOut();
    else await fault(backEnd.url, { path: '/api/negotiable/view-negotiable', ...rule });
    // The loading state comes first in these cases, even when no token is stored.
    expect(await statesOf(new BargainBlocBloc(), new BargainLoadData(id))).toEqual([
      new LoadingBargainState(),
      error,
    ]);
  });

  // The cases lean on the order of parsing. The second needs a product with ratings and pictures
  // to get as far as the message list; the third has no product at all, yet its error names the
  // fixed price, which is therefore read earlier.
  it.each([
    ['no "negotiable" object', {}, '"negotiable" must be an object'],
    [
      'no message list',
      { negotiable: { products: { ratings: { average: 4.5 }, imgs: [] } } },
      '"negotiable_messages" must be an array',
    ],
    [
      'a fixed price with a fraction',
      { negotiable: { fixed_price: 1500.5 } },
      '"fixed_price" must be an integer',
    ],
  ])('ends on the error state for an answer with %s', async (_, data, message) => {
    // The answer counts as a success, so the error can only come from reading its content. The id
    // 1 below is arbitrary, as the mocked load ignores it.
    vi.spyOn(BargainRepository.prototype, 'loadBargain').mockResolvedValue(
      new ApiResponse(asJsonMap(decodeJson(JSON.stringify(data))), ApiResultStatus.SUCCESS, 'No Error'),
    );
    const states = await statesOf(new BargainBlocBloc(), new BargainLoadData(1));
    expect(states[1]).toBeInstanceOf(LoadingErrorStates);
    expect((states[1] as LoadingErrorStates).message).toContain(message);
  });
});

describe('sending a message', () => {
  it('sends the text unchanged, then shows the whole conversation read again', async () => {
    const product = freshProduct();
    const bloc = await loaded(await openNegotiation(backEnd.apiBase, product.id));
    // The outer spaces would reveal trimming, and the "&" would reveal a text put into a form body
    // without encoding.
    const states = await statesOf(bloc, new PushComment('  Rs. 5 & a smile  '));
    expect(namesOf(states)).toEqual(['LoadingBargainState', 'PushMessageSuccessSecondState']);
    const messages = (states[1] as PushMessageSuccessSecondState).negotiable_messages;
    // The sent text stands between two messages of the seller, so the list was read from the back
    // end and not merely extended by the bloc.
    expect(messages.map((m) => m.user_id)).toEqual([product.userId, 42, product.userId]);
    expect(messages[1].message).toBe('  Rs. 5 & a smile  ');
    // The product must survive the reload, since the cart event relies on it.
    expect(bloc.product?.id).toBe(product.id);
  });

  it.each([
    ['without a connection', { kind: 'drop' }, 'NO NETWORK'],
    ['on a bad status', { kind: 'status', status: 422 }, 'ERROR'],
    ['signed out', null, 'ERROR'],
  ])('gives the text back with the failure %s, every time', async (_, rule, message) => {
    const bloc = await loaded(await openNegotiation(backEnd.apiBase, negotiableProducts[0].id));
    if (rule === null) signOut();
    else await fault(backEnd.url, { path: '/api/negotiable/send-message', ...rule });
    const failure = new PushMessageErrorState(message, 'Rs. 100?');
    // The same text is sent twice on purpose: the second failure equals the first, and it must
    // still reach the listeners or the text would not come back. No loading state precedes it, so
    // the conversation stays on screen.
    expect(await statesOf(bloc, new PushComment('Rs. 100?'), new PushComment('Rs. 100?'))).toEqual([
      failure,
      failure,
    ]);
  });

  it('says the message was sent when the conversation cannot be read again', async () => {
    const bloc = await loaded(await openNegotiation(backEnd.apiBase, negotiableProducts[0].id));
    // Only the reading path fails; the send before it succeeds. The outcome is therefore a plain
    // message and not a PushMessageErrorState, which would offer the text for sending again.
    await fault(backEnd.url, { path: '/api/negotiable/view-negotiable', kind: 'status', status: 500 });
    expect(await statesOf(bloc, new PushComment('Rs. 100?'))).toEqual([new ToastMessageState(sentNotShown)]);
    expect(bloc.reloadResponse?.status).toBe(ApiResultStatus.ERROR);

    // Now the reload succeeds but its content cannot be parsed. The loading state has already been
    // given by then, which is why two states are expected here and one above.
    vi.spyOn(BargainRepository.prototype, 'loadBargain').mockResolvedValue(
      new ApiResponse({ negotiable: null }, ApiResultStatus.SUCCESS, 'No Error'),
    );
    expect(await statesOf(bloc, new PushComment('Rs. 100?'))).toEqual([
      new LoadingBargainState(),
      new ToastMessageState(sentNotShown),
    ]);
  });
});

describe('putting the negotiated product into the cart', () => {
  it('opens the dialog at 1 on every "Checkout", also right after the last one', async () => {
    const product = freshProduct();
    const bloc = await loaded(await openNegotiation(backEnd.apiBase, product.id));
    const shown = new ShowAddtoCartDialog(1, product.stockQuantity);
    // The pick of 3 lies between two openings, and the second opening is back at 1.
    expect(
      await statesOf(bloc, new showAddtoCartDialogBox(), new QtyUpdateEvent(3), new showAddtoCartDialogBox()),
    ).toEqual([shown, new QtyEventUpdated(3), shown]);
    // The last state already equals this one, yet it must be given again; otherwise a tap on
    // "Checkout" after a dismissed dialog would do nothing.
    expect(await statesOf(bloc, new showAddtoCartDialogBox())).toEqual([shown]);
    expect(bloc.quantity).toBe(1);
  });

  it('writes one row at the fixed price, with the last quantity and no colour or size', async () => {
    const product = freshProduct();
    const id = await openNegotiation(backEnd.apiBase, product.id);
    // The price has to be settled before the load, because the bloc works with the price in the
    // answer it loaded.
    const price = await settle(backEnd.apiBase, id, product);
    // Guards the test itself: were the two prices equal, the check of sale_price below could not
    // tell which one was stored.
    expect(price).toBeLessThan(product.salePrice);
    // An ordinary cart row for the same product, with its own quantity, colour and size, which the
    // negotiated one has to replace.
    await new DatabaseHelper().addItem(new Cart(product.id, '{}', 4, 'red', 'XL'));
    const bloc = await loaded(id);
    const added = new ToastMessageState('Product is Added');
    expect(
      await statesOf(bloc, new showAddtoCartDialogBox(), new QtyUpdateEvent(2), new AddtoCartEvent()),
    ).toEqual([new ShowAddtoCartDialog(1, product.stockQuantity), new QtyEventUpdated(2), added]);
    // Only the toast matters in this second round; the opening and the pick were compared in full
    // above.
    expect(
      await statesOf(bloc, new showAddtoCartDialogBox(), new QtyUpdateEvent(3), new AddtoCartEvent()),
    ).toContainEqual(added);
    // Three writes for one product (quantities 4, 2 and 3) must leave a single row, so `others` is
    // empty.
    const [row, ...others] = await rows();
    expect(others).toEqual([]);
    // The detail is a JSON text, so it is blanked here and compared field by field after decoding.
    expect({ ...row, detail: undefined }).toEqual({
      cartId: product.id,
      detail: undefined,
      qty: 3,
      color: null,
      size: null,
    });
    const detail = Products.fromJsonMap(asJsonMap(decodeJson(row.detail)));
    // The fixed price takes the place of sale_price inside the stored detail, while product_price
    // stays as it was.
    expect([detail.id, detail.sale_price, detail.product_price]).toEqual([
      product.id,
      price,
      product.productPrice,
    ]);
  });

  it.each([
    ['no stock left', { stock_quantity: 0 }, 'OUT OF STOCK'],
    ['no stock quantity', { stock_quantity: null }, 'OUT OF STOCK'],
  ])('stores nothing for a product with %s', async (_, patch, message) => {
    const product = freshProduct();
    const id = await openNegotiation(backEnd.apiBase, product.id);
    // With a price settled, a missing price cannot be the reason for the refusal.
    await settle(backEnd.apiBase, id, product);
    vi.spyOn(BargainRepository.prototype, 'loadBargain').mockResolvedValue(await answerWith(id, patch));
    const bloc = await loaded(id);
    const states = await statesOf(bloc, new showAddtoCartDialogBox(), new AddtoCartEvent());
    // The bloc still gives the dialog state, with the stock as it is, and leaves it to the screen
    // to open nothing. It checks the stock again when adding, so an AddtoCartEvent sent anyway
    // stores no row.
    expect(states).toEqual([new ShowAddtoCartDialog(1, patch.stock_quantity), new ToastErrorState(message)]);
    expect(await rows()).toEqual([]);
  });

  it('shows the failure in red when the row cannot be stored', async () => {
    const product = freshProduct();
    const id = await openNegotiation(backEnd.apiBase, product.id);
    await settle(backEnd.apiBase, id, product);
    const bloc = await loaded(id);
    // The failure is set up after the load, and the error's own text is expected in the toast
    // unchanged.
    vi.spyOn(DatabaseHelper.prototype, 'addItem').mockRejectedValue(new Error('disk full'));
    expect(await statesOf(bloc, new AddtoCartEvent())).toEqual([new ToastErrorState('disk full')]);
  });
});
