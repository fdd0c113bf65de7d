/*
 * Wraps the home answer's "data" object in a typed model and turns it back into a JSON map;
 * reading and writing are both handed on to Data.
 */
import { type JsonMap, readObject } from '../../toolkit/json';
import { Data } from './data';

/** The answer of the home call. */
export class HomeDataResponse {
  declare readonly data: Data;

  constructor(fields: Omit<HomeDataResponse, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): HomeDataResponse {
    return new HomeDataResponse({ data: readObject(map, 'data', Data.fromJsonMap) });
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
