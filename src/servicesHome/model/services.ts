/*
 * Holds one service record and converts it from and to a JSON map. Every field may be null, so
 * users of a record must handle a missing id or name.
 */
import { type JsonMap, readInt, readText } from '../../toolkit/json';

/** One service of the services tab; the detail page is opened with this record. */
export class Services {
  /**
   * These declarations emit no fields; the constructor's Object.assign creates the properties.
   */
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly slug: string | null;
  /** HTML; shown as its plain text. */
  declare readonly description: string | null;
  declare readonly parent_id: number | null;
  declare readonly status: number | null;
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;
  declare readonly image: string | null;

  /**
   * Leaving out toJson lets a plain object of the data fields be passed, and the compiler reports
   * a field that was forgotten.
   */
  constructor(fields: Omit<Services, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Services {
    return new Services({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      slug: readText(map, 'slug'),
      description: readText(map, 'description'),
      parent_id: readInt(map, 'parent_id'),
      status: readInt(map, 'status'),
      created_at: readText(map, 'created_at'),
      updated_at: readText(map, 'updated_at'),
      image: readText(map, 'image'),
    });
  }

  /**
   * Null fields are written as null, not dropped, so the written map has all nine keys.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      description: this.description,
      parent_id: this.parent_id,
      status: this.status,
      created_at: this.created_at,
      updated_at: this.updated_at,
      image: this.image,
    };
  }
}
