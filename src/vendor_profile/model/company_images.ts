/*
 * Reads one picture record from the server's JSON and writes it back under the same keys.
 */
import { type JsonMap, readInt, readText } from '../../toolkit/json';

/** One company picture of a shop. */
export class Company_images {
  /**
   * "declare" emits no field; the value arrives through Object.assign, which the compiler cannot
   * follow.
   */
  declare readonly id: number | null;
  declare readonly vendor_details_id: number | null;
  declare readonly image: string | null;
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;

  /**
   * Leaving out toJson makes the type ask for the data fields alone, and a forgotten one fails to
   * compile.
   */
  constructor(fields: Omit<Company_images, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Company_images {
    return new Company_images({
      id: readInt(map, 'id'),
      vendor_details_id: readInt(map, 'vendor_details_id'),
      image: readText(map, 'image'),
      created_at: readText(map, 'created_at'),
      updated_at: readText(map, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      vendor_details_id: this.vendor_details_id,
      image: this.image,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
