/*
 * Converts one slide between a JSON map and a typed object. Its nine keys may each be absent and
 * then read as null, so a slide without a picture is still a valid record and the drawing code has
 * to cope with it.
 */
import { type JsonMap, readInt, readText } from '../../toolkit/json';

/** One picture slide of a slider; only "image" is shown. */
export class Slideshows {
  /**
   * `declare` gives the type alone and emits no field; the values arrive through `Object.assign`
   * in the constructor.
   */
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly link: string | null;
  declare readonly status: number | null;
  declare readonly option: number | null;
  declare readonly priority: number | null;
  declare readonly image: string | null;
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;

  constructor(fields: Omit<Slideshows, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Slideshows {
    return new Slideshows({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      link: readText(map, 'link'),
      status: readInt(map, 'status'),
      option: readInt(map, 'option'),
      priority: readInt(map, 'priority'),
      image: readText(map, 'image'),
      created_at: readText(map, 'created_at'),
      updated_at: readText(map, 'updated_at'),
    });
  }

  /**
   * The order of the keys matters: a test compares the encoded text character by character.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      link: this.link,
      status: this.status,
      option: this.option,
      priority: this.priority,
      image: this.image,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
