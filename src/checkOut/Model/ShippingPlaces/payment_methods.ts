/*
 * Reads one payment method from a JSON map and writes it back under the same six keys, with the id
 * left a number.
 */
import { type JsonMap, readInt, readText } from '../../../toolkit/json';

export class PaymentMethods {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly company_name: string | null,
    readonly created_at: string | null,
    readonly updated_at: string | null,
    readonly image: string | null,
  ) {}

  /**
   * A null id or name is accepted here; the checkout bloc drops such methods before filling its
   * drop-down.
   */
  static fromJsonMap(map: JsonMap): PaymentMethods {
    return new PaymentMethods(
      readInt(map, 'id'),
      readText(map, 'name'),
      readText(map, 'company_name'),
      readText(map, 'created_at'),
      readText(map, 'updated_at'),
      readText(map, 'image'),
    );
  }

  toJson(): JsonMap {
    const { id, name, company_name, created_at, updated_at, image } = this;
    return { id, name, company_name, created_at, updated_at, image };
  }
}
