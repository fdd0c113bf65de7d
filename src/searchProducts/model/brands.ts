/*
 * Turns one brand object of a search answer into a typed record and back into JSON. Reading checks
 * a key against its type as it goes, so a brand with the text "2" as its id throws instead of
 * giving a half-filled record. "description" goes through readAny and may hold any JSON value.
 */
import { type JsonMap, type JsonValue, readAny, readInt, readText } from '../../toolkit/json';

/** One brand the filter sheet offers; its "slug" is what the filter query sends. */
export class Brands {
  declare readonly id: number | null;
  declare readonly user_id: number | null;
  declare readonly name: string | null;
  declare readonly company_name: string | null;
  declare readonly slug: string | null;
  declare readonly document: string | null;
  declare readonly description: JsonValue;
  declare readonly status: number | null;
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;

  constructor(fields: Omit<Brands, 'toJson'>) {
    // The `declare` fields emit no code, so the instance has no such properties until this shallow
    // copy sets them.
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Brands {
    return new Brands({
      id: readInt(map, 'id'),
      user_id: readInt(map, 'user_id'),
      name: readText(map, 'name'),
      company_name: readText(map, 'company_name'),
      slug: readText(map, 'slug'),
      document: readText(map, 'document'),
      description: readAny(map, 'description'),
      status: readInt(map, 'status'),
      created_at: readText(map, 'created_at'),
      updated_at: readText(map, 'updated_at'),
    });
  }

  /**
   * The key order matters: the listing test compares the encoded text with the brand it was read
   * from, so a moved or dropped key fails there.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      name: this.name,
      company_name: this.company_name,
      slug: this.slug,
      document: this.document,
      description: this.description,
      status: this.status,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
