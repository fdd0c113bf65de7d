/*
 * Turns the answer into typed rows and back: each list is read through its row class's own
 * fromJsonMap, and writing maps the rows through their toJson under the same two keys.
 */
import { type JsonMap, readList } from '../../../toolkit/json';
import { PaymentMethods } from './payment_methods';
import { ShippingPlacess } from './shipping_places';

/** The answer of "/shipping-places": both lists are required. */
export class ShippingPlacesAndPaymentMethod {
  constructor(
    readonly shippingPlaces: ShippingPlacess[],
    readonly paymentMethods: PaymentMethods[],
  ) {}

  /**
   * Throws when a list is missing or holds a null row.
   */
  static fromJsonMap(map: JsonMap): ShippingPlacesAndPaymentMethod {
    return new ShippingPlacesAndPaymentMethod(
      readList(map, 'shipping_places', ShippingPlacess.fromJsonMap),
      readList(map, 'payment_methods', PaymentMethods.fromJsonMap),
    );
  }

  toJson(): JsonMap {
    return {
      shipping_places: this.shippingPlaces.map((place) => place.toJson()),
      payment_methods: this.paymentMethods.map((method) => method.toJson()),
    };
  }
}
