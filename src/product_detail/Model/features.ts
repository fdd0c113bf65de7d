/*
 * Carries one entry of the detail's "features" list from JSON into a read-only record and back
 * under the same keys, each value being allowed to be null.
 */
import { type JsonMap, readInt, readText } from '../../toolkit/json';

/** One line of the product's feature list. */
export class Features {
  declare readonly id: number | null;
  declare readonly product_id: number | null;
  declare readonly feature: string | null;
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;

  /**
   * The type asks for every field except the method, so a field added above must also be read in
   * fromJsonMap before the code compiles.
   */
  constructor(fields: Omit<Features, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Features {
    return new Features({
      id: readInt(map, 'id'),
      product_id: readInt(map, 'product_id'),
      feature: readText(map, 'feature'),
      created_at: readText(map, 'created_at'),
      updated_at: readText(map, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      product_id: this.product_id,
      feature: this.feature,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
