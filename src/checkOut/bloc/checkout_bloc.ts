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
import type { ShippingPlacesAndPaymentMethod } from '../Model/ShippingPlaces/ShippingPlacesAndPaymentMethod';
import { checkCoupon, fetchDefaultAddress, fetchShippingPlaces, order } from './checkout_calls';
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
  OrderPlacedCartKept,
  PlacingOrder,
  ShippingPlacesAndPaymentMethodState,
} from './checkout_state';

export const orderPlaced = 'Order successfully placed!';

/**
 * The checkout: prices the cart, fetches the default address, the shipping places and the payment
 * methods (one load runs the chain), keeps the shopper's choices, checks a coupon and places the order.
 * An order is sent at most once: "CheckOut" is ignored while one is under way and after one succeeded.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  readonly databaseHelper = new DatabaseHelper();
  cartList: Cart[] = [];
  subtotal: number | null = null;
  total: number | null = null;
  tax: number | null = null;
  couponApplied = false;
  hasDefaultAddress = false;
  defaultAddressId: number | null = null;
  couponCode = '';
  couponProductId: number | null = null;
  shippingPlacesAndPaymentMethod: ShippingPlacesAndPaymentMethod | null = null;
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

  constructor() {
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
      const rows = await this.databaseHelper.fetchAll();
      if (rows === null) throw new Error('The cart is empty');
      this.cartList = rows;
      this.subtotal = 0.0;
      this.tax = 0.0;
      this.total = 0.0;
      const figures = priceCart(rows);
      this.subtotal = figures.subtotal;
      this.tax = figures.tax;
      this.total = figures.total;
      yield new LoadedDatabaseState(rows, rupees(this.total));
      this.productIds.push(...rows.map((row) => row.cartId));
    } catch (error) {
      yield new ErrorLoadingDatabaseState(textOf(error));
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
    let answer: ShippingPlacesAndPaymentMethod;
    try {
      answer = await fetchShippingPlaces();
    } catch (error) {
      this.add(new LoadShippingPlacesError(textOf(error)));
      return;
    }
    this.shippingPlacesAndPaymentMethod = answer;
    this.shippingLabels.push(...answer.shippingPlaces.map((place) => `${place.place}  Rs. ${place.amount}`));
    this.paymentLabels.push(...answer.paymentMethods.map((method) => `${method.name}`));
    // An empty list preselects nothing; the order then goes without that choice.
    this.shippingPlaceName = answer.shippingPlaces[0]?.place ?? '';
    this.paymentMethodId = answer.paymentMethods[0]?.id ?? null;
    yield new ShippingPlacesAndPaymentMethodState([...this.shippingLabels], [...this.paymentLabels]);
  }

  private chooseShipping(label: string): CheckoutState {
    const index = this.shippingLabels.indexOf(label);
    if (index >= 0) {
      this.shippingIndex = index;
      this.shippingLabel = label;
      this.shippingPlaceName = this.shippingPlacesAndPaymentMethod?.shippingPlaces[index]?.place ?? '';
    }
    return new DropDownShippingLocationUpdated(this.shippingLabel);
  }

  private choosePayment(label: string): CheckoutState {
    const index = this.paymentLabels.indexOf(label);
    if (index >= 0) this.paymentIndex = index;
    this.paymentMethodId = this.shippingPlacesAndPaymentMethod?.paymentMethods[this.paymentIndex]?.id ?? null;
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
    // Without rows (the cart could not be read) or with a row that does not read, nothing is sent.
    if (this.cartList.length === 0) throw new Error('No cart rows to order');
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
        { couponResponse: this.couponApplied ? this.couponResponse : null },
      );
    } catch (error) {
      this.add(new DefaultAddressErrorEvent(textOf(error)));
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
      await this.databaseHelper.removeAllItem();
    } catch (error) {
      yield new OrderPlacedCartKept(
        `${orderPlaced} But the cart could not be emptied (${textOf(error)}); please remove its rows.`,
      );
      return;
    }
    yield new BackToHome(this.orderResponse.success);
  }
}
