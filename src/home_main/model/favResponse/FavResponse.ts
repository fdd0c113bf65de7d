/*
 * Holds a single status number, which `fromJsonMap` reads from a JSON map and `toJson` writes back
 * under the same key.
 */
import { type JsonMap, readInt } from '../../../toolkit/json';

/** The wish-list answer for one product. */
export class FavResponse {
  declare readonly status: number | null;

  constructor(fields: Omit<FavResponse, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): FavResponse {
    return new FavResponse({ status: readInt(map, 'status') });
  }

  toJson(): JsonMap {
    return { status: this.status };
  }
}
