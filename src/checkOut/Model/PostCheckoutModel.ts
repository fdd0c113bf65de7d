import type { JsonMap } from '../../toolkit/json';
import type { CartContents } from './CartContents';
import { type CouponResponse, decimalText } from './CouponResponse/CouponResponse';

/**
 * The order body: exactly these fourteen keys, in this order. Numbers go as decimal text; a payment
 * method not yet chosen as the text "null"; no default address (id 0) and no coupon as JSON null.
 */
export class PostCheckOutModel {
  constructor(
    readonly area: string,
    readonly locationType: number,
    readonly phone: string,
    readonly selectedShippingAddressNamePost: string,
    readonly selectedPaymentMethodId: number | null,
    readonly cartContentList: CartContents[],
    readonly couponResponse: CouponResponse | null,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly country: string,
    readonly district: string,
    readonly zone: string,
    readonly defaultAddressid: number,
  ) {}

  toJson(): JsonMap {
    return {
      area: this.area,
      location_type: String(this.locationType),
      mobile: this.phone,
      shipping_address: this.selectedShippingAddressNamePost,
      payment_method_id: decimalText(this.selectedPaymentMethodId),
      cartContents: this.cartContentList.map((line) => line.toJson()),
      coupon: this.couponResponse === null ? null : this.couponResponse.toJson(),
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      country: this.country,
      district: this.district,
      zone: this.zone,
      defaultAddressid: this.defaultAddressid === 0 ? null : String(this.defaultAddressid),
    };
  }
}
