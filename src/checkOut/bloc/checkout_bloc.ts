import { DatabaseHelper } from '../../common/Database/DatabaseHelper';
import type { Cart } from '../../common/Database/databaseModel';
import { decode } from '../../common/decode';
import { priceCart, rupees } from '../../MyCart/bloc/cartFigures';
import { Bloc } from '../../toolkit/bloc';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { CartContents } from '../Model/CartContents';
import type { OrderResponse } from '../Model/CheckOutResponse/OrderResponse';
import type { CouponResponse } from '../Model/CouponResponse/CouponResponse';
import type { PaymentMethods } from '../Model/ShippingPlaces/payment_methods';
import type { ShippingPlacesAndPaymentMethod } from '../Model/ShippingPlaces/ShippingPlacesAndPaymentMethod';
import type { ShippingPlacess } from '../Model/ShippingPlaces/shipping_places';
import {
  checkCoupon,
  fetchDefaultAddress,
  fetchShippingPlaces,
  newOrderKey,
  OrderOutcomeUnknown,
  order,
} from './checkout_calls';
import {
  CheckingCoupon,
  CheckOutProduct,
  type CheckoutEvent,
  DefaultAddressErrorEvent,
  DropDownClickLocationType,
  DropDownPaymentTypeClick,
  DropDownShippingLocationClick,
  InvalidCouponEvent,
  LoadDatabase,
  LoadShippingAddress,
  LoadShippingPlaces,
  LoadShippingPlacesError,
} from './checkout_event';
import {
  BackToHome,
  CheckoutCartEmpty,
  type CheckoutState,
  CouponChecking,
  CouponInValid,
  CouponValid,
  DefaultAddressError,
  DropDownLocationTypeUpdated,
  DropDownPaymentTypeUpdated,
  DropDownShippingLocationUpdated,
  ErrorLoadingDatabaseState,
  InitialCheckoutState,
  LoadedDatabaseState,
  LoadedDefaultAddress,
  LoadingDatabaseState,
  LoadingDefaultAddress,
  LoadingShippingPlaces,
  NothingToOrder,
  OrderMayBePlaced,
  OrderPlacedCartKept,
  PlacingOrder,
  ShippingPlacesAndPaymentMethodState,
  ShippingPlacesFailed,
} from './checkout_state';

export const orderPlaced = 'Order successfully placed!';
export const cartIsEmpty = 'Cart is Empty';
const noShippingPlace = 'No shipping place or payment method is on offer just now. Please try again later.';

/** A drop-down's text for a place; a place without an amount says so instead of showing "null". */
export const shippingLabelOf = (place: ShippingPlacess & { place: string }) =>
  place.amount === null || place.amount === ''
    ? `${place.place}  (charge not given)`
    : `${place.place}  Rs. ${place.amount}`;

/**
 * The checkout: prices the cart (or the one row of a "Buy Now"), fetches the default address, the
 * shipping places and the payment methods (one load runs the chain), keeps the shopper's choices, checks
 * a coupon and places the order. An order is sent at most once: "CheckOut" is ignored while one is under
 * way and after one succeeded, and every sending of this visit carries the same key, so a retry after a
 * lost answer cannot make a second order.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  readonly databaseHelper = new DatabaseHelper();
  readonly orderKey = newOrderKey();
  cartList: Cart[] = [];
  /** Why the cart could not be read, while it could not. */
  cartUnreadable: string | null = null;
  subtotal: number | null = null;
  total: number | null = null;
  tax: number | null = null;
  couponApplied = false;
  hasDefaultAddress = false;
  defaultAddressId: number | null = null;
  couponCode = '';
  couponProductId: number | null = null;
  /** The places and methods that can be named in an order: those with a name, and methods with an id. */
  shippingPlaces: (ShippingPlacess & { place: string })[] = [];
  paymentMethods: PaymentMethods[] = [];
  couponResponse: CouponResponse | null = null;
  locationType = 0;
  shippingLabels: string[] = [];
  paymentLabels: string[] = [];
  shippingIndex = 0;
  paymentIndex = 0;
  shippingLabel = '';
  shippingPlaceName = '';
  paymentMethodId: number | null = null;
  productIds: number[] = [];
  orderResponse: OrderResponse | null = null;
  private orderUnderWay = false;
  private ordered = false;

  /** `buyNow`: the one row to order, which is not in the cart table. */
  constructor(readonly buyNow: Cart | null = null) {
    super(new InitialCheckoutState());
  }

  override add(event: CheckoutEvent): void {
    if (event instanceof CheckOutProduct) {
      if (this.orderUnderWay || this.ordered) {
        debugPrint('CheckOut ignored: an order is under way or placed');
        return;
      }
      this.orderUnderWay = true;
    }
    super.add(event);
  }

  protected override async *mapEventToState(event: CheckoutEvent): AsyncGenerator<CheckoutState> {
    if (event instanceof LoadDatabase) yield* this.loadCart();
    else if (event instanceof LoadShippingAddress) yield* this.loadAddress();
    else if (event instanceof DropDownClickLocationType) {
      this.locationType = event.label === 'Home' ? 0 : 1;
      yield new DropDownLocationTypeUpdated(event.label);
    } else if (event instanceof DropDownShippingLocationClick) yield this.chooseShipping(event.label);
    else if (event instanceof DropDownPaymentTypeClick) yield this.choosePayment(event.label);
    else if (event instanceof LoadShippingPlaces) yield* this.loadShippingPlaces();
    else if (event instanceof LoadShippingPlacesError) yield new ShippingPlacesFailed(event.message);
    else if (event instanceof CheckingCoupon) yield* this.checkCoupon(event.code);
    else if (event instanceof InvalidCouponEvent) {
      this.couponApplied = false;
      this.couponCode = '';
      yield new CouponInValid(event.message);
    } else if (event instanceof CheckOutProduct) {
      try {
        yield* this.placeOrder(event);
      } finally {
        this.orderUnderWay = false;
      }
    } else if (event instanceof DefaultAddressErrorEvent) yield new DefaultAddressError(event.message);
  }

  private async *loadCart(): AsyncGenerator<CheckoutState> {
    yield new LoadingDatabaseState();
    try {
      const rows = this.buyNow === null ? await this.databaseHelper.fetchAll() : [this.buyNow];
      this.cartUnreadable = null;
      if (rows === null) {
        this.cartList = [];
        yield new CheckoutCartEmpty();
      } else {
        this.cartList = rows;
        const figures = priceCart(rows);
        this.subtotal = figures.subtotal;
        this.tax = figures.tax;
        this.total = figures.total;
        yield new LoadedDatabaseState(rows, rupees(this.total));
        this.productIds.push(...rows.map((row) => row.cartId));
      }
    } catch (error) {
      this.cartList = [];
      this.cartUnreadable = textOf(error);
      yield new ErrorLoadingDatabaseState(this.cartUnreadable);
    }
    this.add(new LoadShippingAddress());
  }

  private async *loadAddress(): AsyncGenerator<CheckoutState> {
    yield new LoadingDefaultAddress();
    try {
      const answer = await fetchDefaultAddress();
      this.hasDefaultAddress = true;
      this.defaultAddressId = answer.data.id;
      yield new LoadedDefaultAddress(answer);
    } catch (error) {
      this.hasDefaultAddress = false;
      this.add(new DefaultAddressErrorEvent(textOf(error)));
    }
    this.add(new LoadShippingPlaces());
  }

  private async *loadShippingPlaces(): AsyncGenerator<CheckoutState> {
    yield new LoadingShippingPlaces();
    let answer: ShippingPlacesAndPaymentMethod;
    try {
      answer = await fetchShippingPlaces();
    } catch (error) {
      this.add(
        new LoadShippingPlacesError(
          `The shipping places and payment methods could not be loaded: ${textOf(error)}`,
        ),
      );
      return;
    }
    // A place goes to the back end by its name, and a method by its id: without them it cannot be ordered.
    this.shippingPlaces = answer.shippingPlaces.filter(
      (place): place is ShippingPlacess & { place: string } => place.place !== null && place.place !== '',
    );
    this.paymentMethods = answer.paymentMethods.filter(
      (method) => method.id !== null && method.name !== null,
    );
    if (this.shippingPlaces.length === 0 || this.paymentMethods.length === 0) {
      this.add(new LoadShippingPlacesError(noShippingPlace));
      return;
    }
    this.shippingLabels = this.shippingPlaces.map(shippingLabelOf);
    this.paymentLabels = this.paymentMethods.map((method) => `${method.name}`);
    this.shippingIndex = 0;
    this.paymentIndex = 0;
    this.shippingPlaceName = this.shippingPlaces[0].place;
    this.paymentMethodId = this.paymentMethods[0].id;
    yield new ShippingPlacesAndPaymentMethodState([...this.shippingLabels], [...this.paymentLabels]);
  }

  private chooseShipping(label: string): CheckoutState {
    const index = this.shippingLabels.indexOf(label);
    if (index >= 0) {
      this.shippingIndex = index;
      this.shippingLabel = label;
      this.shippingPlaceName = this.shippingPlaces[index]?.place ?? '';
    }
    return new DropDownShippingLocationUpdated(this.shippingLabel);
  }

  private choosePayment(label: string): CheckoutState {
    const index = this.paymentLabels.indexOf(label);
    if (index >= 0) this.paymentIndex = index;
    this.paymentMethodId = this.paymentMethods[this.paymentIndex]?.id ?? null;
    return new DropDownPaymentTypeUpdated(this.paymentLabels[this.paymentIndex] ?? label);
  }

  private async *checkCoupon(code: string): AsyncGenerator<CheckoutState> {
    yield new CouponChecking();
    let answer: CouponResponse;
    try {
      answer = await checkCoupon(code, this.productIds);
    } catch (error) {
      this.couponResponse = null;
      this.couponApplied = false;
      this.couponCode = '';
      this.add(new InvalidCouponEvent(textOf(error)));
      return;
    }
    this.couponResponse = answer;
    this.couponApplied = true;
    this.couponCode = answer.code ?? '';
    this.couponProductId = answer.product_id;
    yield new CouponValid(answer);
  }

  private async *placeOrder(event: CheckOutProduct): AsyncGenerator<CheckoutState> {
    // Without rows (an empty cart, or one that could not be read) nothing is sent, and the shopper hears why.
    if (this.cartList.length === 0) {
      yield new NothingToOrder(this.cartUnreadable ?? cartIsEmpty);
      return;
    }
    const lines = this.cartList.map((row) => {
      const product = decode(row.detail);
      const coupon =
        this.couponProductId !== null && this.couponProductId === product.id ? this.couponCode : null;
      return new CartContents(row.cartId, row.qty, product.sale_price, coupon, row.size);
    });
    yield new PlacingOrder();
    try {
      this.orderResponse = await order(
        event.zone,
        event.district,
        event.area,
        this.locationType,
        event.phone,
        this.shippingPlaceName,
        this.paymentMethodId,
        lines,
        event.firstName,
        event.lastName,
        event.email,
        event.country,
        this.hasDefaultAddress ? (this.defaultAddressId ?? 0) : 0,
        { couponResponse: this.couponApplied ? this.couponResponse : null, orderKey: this.orderKey },
      );
    } catch (error) {
      if (error instanceof OrderOutcomeUnknown) yield new OrderMayBePlaced(error.message);
      else this.add(new DefaultAddressErrorEvent(textOf(error)));
      return;
    }
    if (this.orderResponse.success !== orderPlaced) {
      // A 2xx that is not the one success text is no success, and the shopper hears of it.
      yield new DefaultAddressError(
        this.orderResponse.success ?? 'The order was not confirmed; please try again',
      );
      return;
    }
    this.ordered = true;
    try {
      // A "Buy Now" order takes only its own row out of the cart; the shopper's other rows stay.
      if (this.buyNow === null) await this.databaseHelper.removeAllItem();
      else await this.databaseHelper.removeItem(this.buyNow.cartId);
    } catch (error) {
      yield new OrderPlacedCartKept(
        `${orderPlaced} But the cart could not be emptied: ${textOf(error)} Please remove its rows.`,
      );
      return;
    }
    yield new BackToHome(this.orderResponse.success);
  }
}
