import type { JsonMap } from '../../toolkit/json';

/** One line of the order: the product, its quantity, the unit price the cart holds, a coupon and the size. */
export class CartContents {
  constructor(
    readonly product_id: number | null,
    readonly qty: number | null,
    readonly price: number | null,
    readonly coupon: string | null,
    readonly size: string | null,
  ) {}

  toJson(): JsonMap {
    const noNumber = (value: number | null) => (value === null ? null : String(value));
    return {
      product_id: noNumber(this.product_id),
      qty: noNumber(this.qty),
      price: noNumber(this.price),
      coupon: this.coupon === null || this.coupon === '' ? null : this.coupon,
      size: this.size,
    };
  }
}
