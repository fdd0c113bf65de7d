import { settings } from '../settings';
import { HttpClient } from '../toolkit/http';

const timeoutMs = 30000;

/** Time-outs the tests can shorten; the app always uses 30000 ms. */
export const apiTimeouts = { connect: timeoutMs, receive: timeoutMs };

export class ApiBase {
  /**
   * A fresh client for one request. No argument: an `Authorization` header with an
   * empty value (public calls). A stored "Bearer ..." value: sent unchanged. `null`
   * (no token stored): no `Authorization` header at all.
   */
  static apiBASE(authorization: string | null = ''): HttpClient {
    return new HttpClient({
      baseUrl: settings.apiBaseUrl,
      connectTimeout: apiTimeouts.connect,
      receiveTimeout: apiTimeouts.receive,
      headers: authorization === null ? {} : { Authorization: authorization },
    });
  }
}
