import { isTransportError, isUnreadableAnswer, type TransportError } from '../toolkit/http';
import { isJsonMap } from '../toolkit/json';

/** The status with which a back end holds back a caller that tried too often. */
export const tooManyRequests = 429;

/**
 * The back end's own words when it holds the caller back (429), which the shopper must read to know
 * to wait; null for any other failure, or a 429 that says nothing.
 */
export function limitedMessage(error: unknown): string | null {
  if (!isTransportError(error) || error.response?.statusCode !== tooManyRequests) return null;
  const body = error.response.data;
  const message = isJsonMap(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** The shopper's text for a transport failure. */
export function handleError(error: TransportError | null | undefined): string {
  if (!error) return 'Unexpected error occured';
  switch (error.kind) {
    case 'cancel':
      return 'Request to API server was cancelled';
    case 'connectTimeout':
      return 'Connection timeout with API server';
    case 'other':
      return 'Connection to API server failed due to internet connection';
    case 'receiveTimeout':
      return 'Receive timeout in connection with API server';
    case 'badResponse':
      return limitedMessage(error) ?? `Received invalid status code: ${error.response?.statusCode}`;
    case 'sendTimeout':
      return 'Url Sent TimeOut';
    default:
      return '';
  }
}

/** An answer that came but could not be read, where a screen words its own failures. */
export const unreadableAnswerText = "The server's answer could not be read. Please try again.";

/**
 * The shopper's text for a transport failure where no status code's text applies: as `handleError`,
 * except that an answer that came unreadable is not called a lost connection.
 */
export function unansweredError(error: TransportError): string {
  return isUnreadableAnswer(error) ? unreadableAnswerText : handleError(error);
}
