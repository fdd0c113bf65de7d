import type { JsonValue } from '../json';

/** How a request failed. `other` is the client's default: no connection, refused, unreadable answer. */
export type TransportErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export interface HttpAnswer {
  statusCode: number;
  /** The decoded JSON body when the answer declares JSON, else its text. */
  data: JsonValue | string;
  contentType: string | null;
}

/** What the HTTP client reports when a request fails; it never carries the request's headers. */
export class TransportError extends Error {
  override name = 'TransportError';

  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly response: HttpAnswer | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    return `TransportError [${this.kind}]: ${this.message}`;
  }
}

export function isTransportError(value: unknown): value is TransportError {
  return value instanceof TransportError;
}

/**
 * An answer came but its JSON could not be decoded. The contract counts it with the lost connections
 * (kind `other`), but a screen that words its own failures must not tell the shopper to check the wifi.
 */
export class UnreadableAnswer extends TransportError {
  readonly unreadable = true;

  constructor(message: string) {
    super('other', message);
  }
}

export function isUnreadableAnswer(value: unknown): value is UnreadableAnswer {
  return value instanceof UnreadableAnswer;
}
