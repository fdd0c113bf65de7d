import type { TransportError } from '../toolkit/http';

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
      return `Received invalid status code: ${error.response?.statusCode}`;
    case 'sendTimeout':
      return 'Url Sent TimeOut';
    default:
      return '';
  }
}
