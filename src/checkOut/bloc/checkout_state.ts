import type { Cart } from '../../common/Database/databaseModel';
import type { CouponResponse } from '../Model/CouponResponse/CouponResponse';
import type { DefaultAddress } from '../Model/defaultAddressResponse/DefaultAddress';

export abstract class CheckoutState {}

export class InitialCheckoutState extends CheckoutState {}
export class LoadingDatabaseState extends CheckoutState {}

export class LoadedDatabaseState extends CheckoutState {
  constructor(
    readonly cartList: readonly Cart[],
    readonly total: string,
  ) {
    super();
  }
}

/** The cart has no rows: there is nothing to order. */
export class CheckoutCartEmpty extends CheckoutState {}

/** "CheckOut" with nothing to order; the text says why (an empty cart, or one that could not be read). */
export class NothingToOrder extends CheckoutState {
  constructor(readonly message: string) {
    super();
  }
}

/** The cart could not be read; the text is a sentence for the shopper. */
export class ErrorLoadingDatabaseState extends CheckoutState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingDefaultAddress extends CheckoutState {}

export class LoadedDefaultAddress extends CheckoutState {
  constructor(readonly defaultAddress: DefaultAddress) {
    super();
  }
}

/** The default address or the order failed; the text says why. */
export class DefaultAddressError extends CheckoutState {
  constructor(readonly message: string) {
    super();
  }
}

export class ShippingPlacesAndPaymentMethodState extends CheckoutState {
  constructor(
    readonly shippingLabels: readonly string[],
    readonly paymentLabels: readonly string[],
  ) {
    super();
  }
}

/** The shipping places and payment methods are being asked for. */
export class LoadingShippingPlaces extends CheckoutState {}

/** The shipping places and payment methods could not be loaded; the screen offers a retry. */
export class ShippingPlacesFailed extends CheckoutState {
  constructor(readonly message: string) {
    super();
  }
}

export class DropDownLocationTypeUpdated extends CheckoutState {
  constructor(readonly label: string) {
    super();
  }
}

export class DropDownShippingLocationUpdated extends CheckoutState {
  constructor(readonly label: string) {
    super();
  }
}

export class DropDownPaymentTypeUpdated extends CheckoutState {
  constructor(readonly label: string) {
    super();
  }
}

export class CouponChecking extends CheckoutState {}

export class CouponValid extends CheckoutState {
  constructor(readonly couponResponse: CouponResponse) {
    super();
  }
}

export class CouponInValid extends CheckoutState {
  constructor(readonly message: string) {
    super();
  }
}

/** The order is being sent. */
export class PlacingOrder extends CheckoutState {}

/**
 * The order went out and its answer was lost: it may have been placed. Another "CheckOut" is safe, as it
 * goes under the same key, and the shopper is pointed to the order history.
 */
export class OrderMayBePlaced extends CheckoutState {
  constructor(readonly message: string) {
    super();
  }
}

/** The order was placed and the cart emptied; `message` is the back end's own confirmation. */
export class BackToHome extends CheckoutState {
  constructor(readonly message: string) {
    super();
  }
}

/** The order was placed, but the cart could not be emptied afterwards. */
export class OrderPlacedCartKept extends CheckoutState {
  constructor(readonly message: string) {
    super();
  }
}
