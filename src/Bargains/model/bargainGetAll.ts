/*
 * Turns the decoded JSON of the negotiation list and delete calls into typed objects and back. The
 * static fromJsonMap methods read the keys and hand a plain object of fields to the constructor.
 * toJson writes the same keys out again, converting nested entries on the way.
 */
import { Products } from '../../common/model/products';
import { type JsonMap, readInt, readList, readObject, readText } from '../../toolkit/json';

/** One entry of the shopper's negotiations; the list carries no fixed price. */
export class Negotiables {
  /**
   * Declared fields need no initialiser here; Object.assign in the constructor gives them their
   * values.
   */
  declare readonly id: number | null;
  declare readonly products: Products;
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;

  /**
   * With toJson left out of the parameter type, a field added to the class must also be passed in
   * fromJsonMap, or compiling fails.
   */
  constructor(fields: Omit<Negotiables, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Negotiables {
    return new Negotiables({
      id: readInt(map, 'id'),
      products: readObject(map, 'products', Products.fromJsonMap),
      created_at: readText(map, 'created_at'),
      updated_at: readText(map, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      products: this.products.toJson(),
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/** The answer of the list call. */
export class BargainGetAll {
  declare readonly negotiables: Negotiables[];

  constructor(fields: Omit<BargainGetAll, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): BargainGetAll {
    // The reader is passed detached from its class, which works because it names Negotiables
    // instead of using "this".
    return new BargainGetAll({ negotiables: readList(map, 'negotiables', Negotiables.fromJsonMap) });
  }

  toJson(): JsonMap {
    return { negotiables: this.negotiables.map((entry) => entry.toJson()) };
  }
}

/** The answer of the delete call. */
export class DeleteBargainMessage {
  declare readonly status: string | null;
  declare readonly message: string | null;

  constructor(fields: Omit<DeleteBargainMessage, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): DeleteBargainMessage {
    return new DeleteBargainMessage({ status: readText(map, 'status'), message: readText(map, 'message') });
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message };
  }
}
