/**
 * Names what can be asked of or reported to the checkout, one class per event, with the data it
 * needs fixed at construction. The events without fields, and likewise those with the same single
 * field, have the same shape to the type checker, so only a run-time check such as instanceof
 * tells them apart. The drop-down events carry the label the shopper sees, not an id.
 */
export abstract class CheckoutEvent {}

export class LoadDatabase extends CheckoutEvent {}
export class LoadShippingAddress extends CheckoutEvent {}
export class LoadShippingPlaces extends CheckoutEvent {}

/** Added when the shipping call fails or its answer does not read; the checkout offers a retry. */
export class LoadShippingPlacesError extends CheckoutEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class DropDownClickLocationType extends CheckoutEvent {
  constructor(readonly label: string) {
    super();
  }
}

export class DropDownShippingLocationClick extends CheckoutEvent {
  constructor(readonly label: string) {
    super();
  }
}

export class DropDownPaymentTypeClick extends CheckoutEvent {
  constructor(readonly label: string) {
    super();
  }
}

export class CheckingCoupon extends CheckoutEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class InvalidCouponEvent extends CheckoutEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class DefaultAddressErrorEvent extends CheckoutEvent {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * All eight arguments are strings, so two in the wrong order still compile; keep callers in step
 * with this order, where zone comes before district and area.
 */
export class CheckOutProduct extends CheckoutEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly country: string,
    readonly zone: string,
    readonly district: string,
    readonly area: string,
    readonly phone: string,
  ) {
    super();
  }
}
