/*
 * Turns the JSON answer of a negotiation load into typed objects and back. Reading goes from the
 * outside in: the answer reads its negotiation, which reads its product and its list of messages.
 * toJson follows the same nesting and writes the same keys, and the state shown after a send
 * relies on it to compare messages by content.
 */
import { Products } from '../../common/model/products';
import { type JsonMap, readInt, readList, readObject, readText } from '../../toolkit/json';

/** One message of a negotiation; "user_id" tells who wrote it. */
export class Negotiable_messages {
  /**
   * The fields are only declared because the constructor fills them through Object.assign, which
   * the compiler does not recognise as an assignment to each field.
   */
  declare readonly id: number | null;
  declare readonly negotiable_id: number | null;
  declare readonly user_id: number | null;
  declare readonly message: string | null;
  declare readonly active: number | null;
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;

  /**
   * Omit takes the method out of the argument type, so callers pass data alone. A nullable field
   * is still required here: leaving one out is a compile error, not a silent undefined.
   */
  constructor(fields: Omit<Negotiable_messages, 'toJson'>) {
    Object.assign(this, fields);
  }

  /**
   * Names the class instead of using "this", because Negotiable hands this method to readList as a
   * bare function, where "this" would be lost.
   */
  static fromJsonMap(map: JsonMap): Negotiable_messages {
    return new Negotiable_messages({
      id: readInt(map, 'id'),
      negotiable_id: readInt(map, 'negotiable_id'),
      user_id: readInt(map, 'user_id'),
      message: readText(map, 'message'),
      active: readInt(map, 'active'),
      created_at: readText(map, 'created_at'),
      updated_at: readText(map, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      negotiable_id: this.negotiable_id,
      user_id: this.user_id,
      message: this.message,
      active: this.active,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/** One negotiation: the product, the conversation and the price the seller fixed (null: not yet). */
export class Negotiable {
  declare readonly id: number | null;
  /** The shopper who opened it: their messages stand on the shopper's side. */
  declare readonly user_id: number | null;
  declare readonly fixed_price: number | null;
  declare readonly ordered: number | null;
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;
  /**
   * A single product despite the plural name, and not nullable, unlike the numbers and texts
   * above.
   */
  declare readonly products: Products;
  declare readonly negotiable_messages: Negotiable_messages[];

  constructor(fields: Omit<Negotiable, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Negotiable {
    return new Negotiable({
      id: readInt(map, 'id'),
      user_id: readInt(map, 'user_id'),
      fixed_price: readInt(map, 'fixed_price'),
      ordered: readInt(map, 'ordered'),
      created_at: readText(map, 'created_at'),
      updated_at: readText(map, 'updated_at'),
      products: readObject(map, 'products', Products.fromJsonMap),
      negotiable_messages: readList(map, 'negotiable_messages', Negotiable_messages.fromJsonMap),
    });
  }

  /**
   * The product and the messages are converted through their own toJson, so a field added to one
   * of them has to be added there as well.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      fixed_price: this.fixed_price,
      ordered: this.ordered,
      created_at: this.created_at,
      updated_at: this.updated_at,
      products: this.products.toJson(),
      negotiable_messages: this.negotiable_messages.map((message) => message.toJson()),
    };
  }
}

/** The answer of loading one negotiation. */
export class BargainGetResponse {
  declare readonly negotiable: Negotiable;
  declare readonly result: number | null;

  constructor(fields: Omit<BargainGetResponse, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): BargainGetResponse {
    return new BargainGetResponse({
      negotiable: readObject(map, 'negotiable', Negotiable.fromJsonMap),
      result: readInt(map, 'result'),
    });
  }

  toJson(): JsonMap {
    return { negotiable: this.negotiable.toJson(), result: this.result };
  }
}
