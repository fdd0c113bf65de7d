import { asJsonMap, type JsonMap, readObject } from '../../../toolkit/json';
import { Errors } from './errors';

/** The body of a registration that the back end's validation refused. */
export class ErrorResponse {
  constructor(readonly errors: Errors) {}

  static fromJsonMap(body: unknown): ErrorResponse {
    return new ErrorResponse(readObject(asJsonMap(body), 'errors', Errors.fromJsonMap));
  }

  toJson(): JsonMap {
    return { errors: this.errors.toJson() };
  }
}
