import { type JsonMap, readInt, readText } from '../../../toolkit/json';

/** A number as the order body writes it: its decimal text, or the text "null" when there is none. */
export const decimalText = (value: number | null): string => (value === null ? 'null' : String(value));

/** The coupon the back end accepted: the product it applies to and its code. */
export class CouponResponse {
  constructor(
    readonly id: number | null,
    readonly product_id: number | null,
    readonly code: string | null,
    readonly discount_value: number | null,
  ) {}

  static fromJsonMap(map: JsonMap): CouponResponse {
    return new CouponResponse(
      readInt(map, 'id'),
      readInt(map, 'product_id'),
      readText(map, 'code'),
      readInt(map, 'discount_value'),
    );
  }

  toJson(): JsonMap {
    return {
      id: decimalText(this.id),
      product_id: decimalText(this.product_id),
      code: this.code,
      discount_value: decimalText(this.discount_value),
    };
  }
}
