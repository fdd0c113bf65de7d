import { asJsonMap, type JsonMap, readText } from '../../toolkit/json';

/** The answer of "service-request": the back end's message for the shopper. */
export class ServiceOrderResponse {
  constructor(readonly msg: string) {}

  /** A missing or null "msg" gives the empty text; one that is not a text fails the read. */
  static fromJsonMap(value: unknown): ServiceOrderResponse {
    return new ServiceOrderResponse(readText(asJsonMap(value), 'msg') ?? '');
  }

  toJson(): JsonMap {
    return { msg: this.msg };
  }
}
