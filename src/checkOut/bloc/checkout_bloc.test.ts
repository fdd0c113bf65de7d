import { createSeed, otherLogin } from '../../../server/seed/index';
import { DatabaseHelper, resetDatabaseHelperForTests } from '../../common/Database/DatabaseHelper';
import { cartRow } from '../../MyCart/testRows';
import { resetPreferencesForTests } from '../../platform/preferences';
import { signIn } from '../../product_detail/testSupport';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import { OrderResponse } from '../Model/CheckOutResponse/OrderResponse';
import { CheckoutBloc } from './checkout_bloc';
import * as calls from './checkout_calls';
import {
  CheckingCoupon,
  CheckOutProduct,
  DropDownClickLocationType,
  DropDownPaymentTypeClick,
  DropDownShippingLocationClick,
  LoadDatabase,
} from './checkout_event';
import type {
  CouponInValid,
  DefaultAddressError,
  LoadedDatabaseState,
  OrderPlacedCartKept,
  ShippingPlacesAndPaymentMethodState,
} from './checkout_state';

vi.mock('./checkout_calls', async (original) => {
  const actual = await original<typeof import('./checkout_calls')>();
  return { ...actual, order: vi.fn(actual.order) };
});

const backEnd = useSampleBackEnd();
const inStock = createSeed().products.filter((product) => product.stockQuantity >= 3 && product.tax > 0);
const [first, second] = inStock;
// Orders lower the back end's stock: the refusal is asked of a product that no other test orders.
const untouched = inStock[2];

const form = () =>
  new CheckOutProduct(
    'Asha',
    'Gurung',
    'demo@corvana.shop',
    'Nepal',
    'Bagmati',
    'Kathmandu',
    'Baluwatar',
    '9841234567',
  );

async function ordersOnBackEnd(): Promise<
  { id: number; orderProducts: { product_id: number; qty: number }[] }[]
> {
  const token = (await import('../../common/common_ui')).getAuth;
  const answer = await fetch(`${backEnd.apiBase}my-account/orders`, {
    headers: { Authorization: (await token()) ?? '' },
  });
  return (await answer.json()).data;
}

async function loadedCheckout(): Promise<CheckoutBloc> {
  const bloc = new CheckoutBloc();
  await statesOf(bloc, new LoadDatabase());
  return bloc;
}

beforeEach(async () => {
  vi.mocked(calls.order).mockClear();
  resetPreferencesForTests();
  resetDatabaseHelperForTests();
  const helper = new DatabaseHelper();
  await helper.addItem(cartRow(first.id, first.salePrice, 1, first.tax, { size: 'M' }));
  await helper.addItem(cartRow(second.id, second.salePrice, 2, second.tax));
});
afterEach(() => vi.restoreAllMocks());

describe('CheckoutBloc', () => {
  it('runs the whole chain from one load: cart, default address, shipping places and payment methods', async () => {
    await signIn(backEnd.apiBase);
    const states = await statesOf(new CheckoutBloc(), new LoadDatabase());

    expect(namesOf(states)).toEqual([
      'LoadingDatabaseState',
      'LoadedDatabaseState',
      'LoadingDefaultAddress',
      'LoadedDefaultAddress',
      'ShippingPlacesAndPaymentMethodState',
    ]);
    const total =
      first.salePrice +
      2 * second.salePrice +
      (first.salePrice * first.tax + 2 * second.salePrice * second.tax) / 100;
    expect((states[1] as LoadedDatabaseState).total).toBe(
      `Rs. ${Number.isInteger(total) ? `${total}.0` : total}`,
    );
    const labels = states[4] as ShippingPlacesAndPaymentMethodState;
    expect(labels.shippingLabels[0]).toBe('Inside Kathmandu Valley  Rs. 100');
    expect(labels.paymentLabels).toEqual(['Cash on Delivery', 'eSewa', 'Khalti', 'Bank Transfer']);
  });

  it('tells a shopper without a default address so, before the drop-downs fill', async () => {
    const answer = await fetch(`${backEnd.apiBase}login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(otherLogin),
    });
    await (await import('../../common/common_ui')).addStringToSF((await answer.json()).data.access_token);
    const states = await statesOf(new CheckoutBloc(), new LoadDatabase());

    expect(namesOf(states).slice(2)).toEqual([
      'LoadingDefaultAddress',
      'DefaultAddressError',
      'ShippingPlacesAndPaymentMethodState',
    ]);
    expect((states[3] as DefaultAddressError).message).toBe('No Default Address Found');
  });

  it('places one order with the choices made, empties the cart, and ignores a second "CheckOut"', async () => {
    await signIn(backEnd.apiBase);
    const bloc = await loadedCheckout();
    const before = (await ordersOnBackEnd()).length;
    const labels = (bloc.state as ShippingPlacesAndPaymentMethodState).paymentLabels;

    const states = await statesOf(
      bloc,
      new DropDownClickLocationType('Office'),
      new DropDownShippingLocationClick('Pokhara  Rs. 150'),
      new DropDownPaymentTypeClick(labels[2]),
      form(),
      form(),
    );

    expect(namesOf(states)).toEqual([
      'DropDownLocationTypeUpdated',
      'DropDownShippingLocationUpdated',
      'DropDownPaymentTypeUpdated',
      'PlacingOrder',
      'BackToHome',
    ]);
    expect(await new DatabaseHelper().fetchAll()).toBeNull();
    const orders = await ordersOnBackEnd();
    expect(orders).toHaveLength(before + 1);
    expect(orders[0].orderProducts.map((line) => [line.product_id, line.qty])).toEqual([
      [first.id, 1],
      [second.id, 2],
    ]);
    expect(vi.mocked(calls.order).mock.calls.at(-1)?.slice(3, 7)).toEqual([1, '9841234567', 'Pokhara', 3]);
    expect(namesOf(await statesOf(bloc, form()))).toEqual([]);
  });

  it('puts an accepted coupon on its product only, and drops it after a refused check', async () => {
    await signIn(backEnd.apiBase);
    const bloc = await loadedCheckout();

    expect(namesOf(await statesOf(bloc, new CheckingCoupon('DASHAIN100')))).toEqual([
      'CouponChecking',
      'CouponValid',
    ]);
    const lines = (call: number) =>
      vi.mocked(calls.order).mock.calls[call][7].map((line) => line.toJson().coupon);
    vi.mocked(calls.order).mockResolvedValueOnce(new OrderResponse('Thank you'));
    await statesOf(bloc, form());
    expect(lines(0)).toEqual(['DASHAIN100', null]);

    const refused = await statesOf(bloc, new CheckingCoupon('TIHAR2023'));
    expect(namesOf(refused)).toEqual(['CouponChecking', 'CouponInValid']);
    expect((refused[1] as CouponInValid).message).toBe('Coupon Expired');
    vi.mocked(calls.order).mockResolvedValueOnce(new OrderResponse('Thank you'));
    await statesOf(bloc, form());
    expect(lines(1)).toEqual([null, null]);
    expect(vi.mocked(calls.order).mock.calls[1][13]).toEqual({ couponResponse: null });
  });

  it.each([
    ['a 2xx answer with another text', new OrderResponse('Thank you'), 'Thank you'],
    ['a 2xx answer without a text', new OrderResponse(null), 'The order was not confirmed; please try again'],
  ])('shows %s in red and keeps the cart', async (_case, answer, message) => {
    await signIn(backEnd.apiBase);
    const bloc = await loadedCheckout();
    vi.mocked(calls.order).mockResolvedValueOnce(answer);

    const states = await statesOf(bloc, form());
    expect(namesOf(states)).toEqual(['PlacingOrder', 'DefaultAddressError']);
    expect((states[1] as DefaultAddressError).message).toBe(message);
    expect(await new DatabaseHelper().fetchAll()).toHaveLength(2);
  });

  it('tells the shopper the back end’s reason when it refuses the order, and lets the shopper try again', async () => {
    await signIn(backEnd.apiBase);
    await new DatabaseHelper().addItem(
      cartRow(untouched.id, untouched.salePrice, untouched.stockQuantity + 1, untouched.tax),
    );
    const bloc = await loadedCheckout();

    const states = await statesOf(bloc, form());
    expect(namesOf(states)).toEqual(['PlacingOrder', 'DefaultAddressError']);
    expect((states[1] as DefaultAddressError).message).toBe(
      `Only ${untouched.stockQuantity} of ${untouched.name} left in stock.`,
    );
    expect(namesOf(await statesOf(bloc, form()))).toEqual(['PlacingOrder', 'DefaultAddressError']);
  });

  it('says that the order is placed when the cart cannot be emptied afterwards', async () => {
    await signIn(backEnd.apiBase);
    const bloc = await loadedCheckout();
    vi.spyOn(bloc.databaseHelper, 'removeAllItem').mockRejectedValue(new Error('disk full'));

    const states = await statesOf(bloc, form());
    expect(namesOf(states)).toEqual(['PlacingOrder', 'OrderPlacedCartKept']);
    expect((states[1] as OrderPlacedCartKept).message).toMatch(
      /^Order successfully placed! But the cart could not be emptied \(disk full\)/,
    );
    expect(namesOf(await statesOf(bloc, form()))).toEqual([]);
  });

  it('sends nothing when the cart could not be read', async () => {
    await signIn(backEnd.apiBase);
    await new DatabaseHelper().removeAllItem();
    const bloc = await loadedCheckout();

    expect(namesOf(await statesOf(bloc, form()))).toEqual([]);
    expect(calls.order).not.toHaveBeenCalled();
    expect(namesOf(await statesOf(bloc, form()))).toEqual([]);
  });
});
