import { settings } from '../settings';
import { HttpClient } from '../toolkit/http';
import { signInRefused } from './signInRefused';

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
      // A stored token the back end no longer takes (expired, or ended by a password change elsewhere).
      onStatus: authorization ? (status) => status === 401 && signInRefused.tell() : undefined,
    });
  }
}
