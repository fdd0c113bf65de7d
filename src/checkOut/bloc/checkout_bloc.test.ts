import { createSeed, otherLogin } from '../../../server/seed/index';
import { DatabaseHelper, resetDatabaseHelperForTests } from '../../common/Database/DatabaseHelper';
import { cartRow } from '../../MyCart/testRows';
import { resetPreferencesForTests } from '../../platform/preferences';
import { signIn } from '../../product_detail/testSupport';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import { OrderResponse } from '../Model/CheckOutResponse/OrderResponse';
import { CheckoutBloc, cartIsEmpty } from './checkout_bloc';
import * as calls from './checkout_calls';
import {
  CheckingCoupon,
  CheckOutProduct,
  DropDownClickLocationType,
  DropDownPaymentTypeClick,
  DropDownShippingLocationClick,
  LoadDatabase,
  LoadShippingPlaces,
} from './checkout_event';
import type {
  CouponInValid,
  DefaultAddressError,
  LoadedDatabaseState,
  NothingToOrder,
  OrderMayBePlaced,
  OrderPlacedCartKept,
  ShippingPlacesAndPaymentMethodState,
  ShippingPlacesFailed,
} from './checkout_state';

vi.mock('./checkout_calls', async (original) => {
  const actual = await original<typeof import('./checkout_calls')>();
  return { ...actual, order: vi.fn(actual.order) };
});

const backEnd = useSampleBackEnd();
const inStock = createSeed().products.filter((product) => product.stockQuantity >= 10 && product.tax > 0);
const [first, second, third] = inStock;
// Orders lower the back end's stock: the refusal is asked of a product that no other test orders.
const untouched = inStock[3];
/** The orders the back end stored in this file's run, oldest first. */
const stored = () => backEnd.market.orders;
const newest = () => stored().at(-1)!;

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
      'LoadingShippingPlaces',
      'ShippingPlacesAndPaymentMethodState',
    ]);
    const total =
      first.salePrice +
      2 * second.salePrice +
      (first.salePrice * first.tax + 2 * second.salePrice * second.tax) / 100;
    expect((states[1] as LoadedDatabaseState).total).toBe(
      `Rs. ${Number.isInteger(total) ? `${total}.0` : total}`,
    );
    const labels = states[5] as ShippingPlacesAndPaymentMethodState;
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
      'LoadingShippingPlaces',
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
    // What the back end received and stored, field by field.
    const { address, shippingPlace, paymentMethodId, lines } = newest();
    expect(address).toMatchObject({
      firstName: 'Asha',
      lastName: 'Gurung',
      email: 'demo@corvana.shop',
      country: 'Nepal',
      zone: 'Bagmati',
      district: 'Kathmandu',
      area: 'Baluwatar',
      mobile: '9841234567',
      locationType: 1,
    });
    expect([shippingPlace, paymentMethodId]).toEqual(['Pokhara', 3]);
    expect(lines.map((line) => line.size)).toEqual(['M', null]);
    expect(namesOf(await statesOf(bloc, form()))).toEqual([]);
  });

  it.each([
    ['puts an accepted coupon on its product only', ['DASHAIN100'], [100, 0]],
    ['drops the coupon after a refused check', ['DASHAIN100', 'TIHAR2023'], [0, 0]],
  ])('%s', async (_case, codes, discounts) => {
    await signIn(backEnd.apiBase);
    const bloc = await loadedCheckout();
    const checks = await statesOf(bloc, ...codes.map((code) => new CheckingCoupon(code)));
    if (codes.length > 1) expect((checks.at(-1) as CouponInValid).message).toBe('Coupon Expired');

    expect(namesOf(await statesOf(bloc, form())).at(-1)).toBe('BackToHome');
    expect(newest().lines.map((line) => [line.productId, line.discount])).toEqual([
      [first.id, discounts[0]],
      [second.id, discounts[1]],
    ]);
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
      /^Order successfully placed! But the cart could not be emptied: disk full/,
    );
    expect(namesOf(await statesOf(bloc, form()))).toEqual([]);
  });

  it.each([
    ['an empty cart', async () => new DatabaseHelper().removeAllItem(), cartIsEmpty],
    [
      'a cart whose row does not read',
      async () => (await new DatabaseHelper().db).run("UPDATE cart_table SET qty = 'two'"),
      '"qty" must be an integer, found string two',
    ],
  ])('sends nothing for %s and says why', async (_case, spoil, message) => {
    await signIn(backEnd.apiBase);
    await spoil();
    const bloc = await loadedCheckout();
    const before = stored().length;

    const states = await statesOf(bloc, form());
    expect(namesOf(states)).toEqual(['NothingToOrder']);
    expect((states[0] as NothingToOrder).message).toBe(message);
    expect(stored()).toHaveLength(before);
  });

  it.each([
    ['a 500 after the order was stored', { kind: 'status-after', status: 500 }, 1],
    ['a reset connection after the order was stored', { kind: 'drop-after' }, 1],
    ['a 503 before anything was stored', { kind: 'status', status: 503 }, 0],
  ])(
    'after %s, says the order may have been placed, and a second tap makes no second order',
    async (_case, fault, storedByFirst) => {
      await signIn(backEnd.apiBase);
      const bloc = await loadedCheckout();
      const before = stored().length;
      await backEnd.fault({ path: '/api/checkout', times: 1, ...fault });

      const lost = await statesOf(bloc, form());
      expect(namesOf(lost)).toEqual(['PlacingOrder', 'OrderMayBePlaced']);
      expect((lost[1] as OrderMayBePlaced).message).toBe(calls.orderMayBePlaced);
      expect(stored()).toHaveLength(before + storedByFirst);
      expect(await new DatabaseHelper().fetchAll()).toHaveLength(2);

      expect(namesOf(await statesOf(bloc, form()))).toEqual(['PlacingOrder', 'BackToHome']);
      expect(stored()).toHaveLength(before + 1);
      expect(await new DatabaseHelper().fetchAll()).toBeNull();
    },
  );

  it('gives each checkout visit its own key, so the next visit orders anew', async () => {
    await signIn(backEnd.apiBase);
    const before = stored().length;
    await statesOf(await loadedCheckout(), form());
    await new DatabaseHelper().addItem(cartRow(first.id, first.salePrice, 1, first.tax));
    await statesOf(await loadedCheckout(), form());
    expect(stored()).toHaveLength(before + 2);
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }, 'Received invalid status code: 500'],
    [
      'a body that is not JSON',
      { kind: 'bad-json' },
      "The server's answer could not be read. Please try again.",
    ],
    ['a lost connection', { kind: 'drop' }, 'Connection to API server failed due to internet connection'],
  ])(
    'offers a retry when the shipping places fail with %s, and fills the drop-downs on it',
    async (_case, fault, reason) => {
      await signIn(backEnd.apiBase);
      await backEnd.fault({ path: '/api/shipping-places', times: 1, ...fault });
      const states = await statesOf(new CheckoutBloc(), new LoadDatabase());
      expect(namesOf(states).slice(-2)).toEqual(['LoadingShippingPlaces', 'ShippingPlacesFailed']);
      expect((states.at(-1) as ShippingPlacesFailed).message).toBe(
        `The shipping places and payment methods could not be loaded: ${reason}`,
      );

      const bloc = new CheckoutBloc();
      await statesOf(bloc, new LoadDatabase());
      expect(namesOf(await statesOf(bloc, new LoadShippingPlaces()))).toEqual([
        'LoadingShippingPlaces',
        'ShippingPlacesAndPaymentMethodState',
      ]);
    },
  );

  it('leaves out a shipping place without a name, and says so when one has no amount', async () => {
    await signIn(backEnd.apiBase);
    const places = backEnd.market.shippingPlaces;
    const kept = [...places];
    places.splice(0, 2, { ...kept[0], place: null as never }, { ...kept[1], amount: null as never });
    try {
      const states = await statesOf(new CheckoutBloc(), new LoadDatabase());
      const { shippingLabels } = states.at(-1) as ShippingPlacesAndPaymentMethodState;
      expect(shippingLabels[0]).toBe(`${kept[1].place}  (charge not given)`);
      expect(shippingLabels).toHaveLength(kept.length - 1);
      expect(shippingLabels.join()).not.toMatch(/null/);
    } finally {
      places.splice(0, places.length, ...kept);
    }
  });

  it.each([
    [
      'a product that is not in the cart',
      () => cartRow(third.id, third.salePrice, 1, third.tax),
      [first.id, second.id],
    ],
    ['a product the cart holds too', () => cartRow(first.id, first.salePrice, 3, first.tax), [second.id]],
  ])(
    'orders only the row of a "Buy Now" of %s, and takes only that row out of the cart',
    async (_case, row, left) => {
      await signIn(backEnd.apiBase);
      const buyNow = row();
      const bloc = new CheckoutBloc(buyNow);
      const loaded = await statesOf(bloc, new LoadDatabase());
      expect((loaded[1] as LoadedDatabaseState).cartList).toEqual([buyNow]);

      expect(namesOf(await statesOf(bloc, form())).at(-1)).toBe('BackToHome');
      expect(newest().lines.map((line) => [line.productId, line.qty])).toEqual([[buyNow.cartId, buyNow.qty]]);
      expect((await new DatabaseHelper().fetchAll())?.map((kept) => kept.cartId)).toEqual(left);
    },
  );
});
