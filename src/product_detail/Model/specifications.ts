/*
 * Carries one row of the detail's "specifications" list between JSON and a read-only record, using
 * the same keys in both directions.
 */
import { type JsonMap, readInt, readText } from '../../toolkit/json';

/** One row of the product's table of properties: a property and its value. */
export class Specifications {
  declare readonly id: number | null;
  declare readonly product_id: number | null;
  declare readonly title: string | null;
  declare readonly description: string | null;
  /**
   * Both time stamps stay the texts they arrived as; nothing here parses them, so a comparison by
   * date has to convert them first.
   */
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;

  /**
   * Takes plain values, already checked by the readers in fromJsonMap, and adds no checks of its
   * own.
   */
  constructor(fields: Omit<Specifications, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Specifications {
    return new Specifications({
      id: readInt(map, 'id'),
      product_id: readInt(map, 'product_id'),
      title: readText(map, 'title'),
      description: readText(map, 'description'),
      created_at: readText(map, 'created_at'),
      updated_at: readText(map, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      product_id: this.product_id,
      title: this.title,
      description: this.description,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
