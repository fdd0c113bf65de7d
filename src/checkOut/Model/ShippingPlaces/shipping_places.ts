import { type JsonMap, readInt, readText } from '../../../toolkit/json';

/** One shipping place; its "amount" is shown as the back end writes it, never computed with. */
export class ShippingPlacess {
  constructor(
    readonly id: number | null,
    readonly place: string | null,
    readonly amount: string | null,
    readonly created_at: string | null,
    readonly updated_at: string | null,
  ) {}

  static fromJsonMap(map: JsonMap): ShippingPlacess {
    return new ShippingPlacess(
      readInt(map, 'id'),
      readText(map, 'place'),
      readText(map, 'amount'),
      readText(map, 'created_at'),
      readText(map, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    const { id, place, amount, created_at, updated_at } = this;
    return { id, place, amount, created_at, updated_at };
  }
}
