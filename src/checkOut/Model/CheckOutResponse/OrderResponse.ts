import { type JsonMap, readText } from '../../../toolkit/json';

/** The answer of "/checkout"; "Order successfully placed!" is the only success. */
export class OrderResponse {
  constructor(readonly success: string | null) {}

  static fromJsonMap(map: JsonMap): OrderResponse {
    return new OrderResponse(readText(map, 'success'));
  }

  toJson(): JsonMap {
    return { success: this.success };
  }
}
