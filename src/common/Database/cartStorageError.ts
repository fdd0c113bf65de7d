import { CartRowError } from './databaseModel';

export const storageFull =
  'There is no room left on this device to keep your cart. Free some space and try again.';
export const cartCannotOpen =
  'Your cart cannot be opened in this browser just now. Reload the page to try again.';
export const cartNotSaved = 'Your cart could not be saved. Please try again.';
export const cartNotRead = 'Your cart could not be read. Please reload the page.';

/** The cart's storage failed; the message is a sentence for the shopper, `cause` the engine's own text. */
export class CartStorageError extends Error {
  override name = 'CartStorageError';

  constructor(message: string, cause: unknown) {
    super(message, { cause });
  }
}

// SQLite's full and I/O codes, and the browser's quota refusals, all come down to a device out of room.
const fullStorage = /SQLITE_FULL|SQLITE_IOERR|disk I\/O error|database or disk is full|QuotaExceeded|quota/i;
// The engine's own abort when its WebAssembly or worker cannot start.
const engineAborted = /^Aborted\(|WebAssembly|CompileError/;

/**
 * The shopper's sentence for a failure of the cart storage. A row that does not read keeps its own
 * message, which says which value is wrong; the engine's texts never reach the screen.
 */
export function plainCartError(error: unknown, stage: 'open' | 'read' | 'write'): Error {
  if (error instanceof CartStorageError || error instanceof CartRowError) return error;
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  if (fullStorage.test(text)) return new CartStorageError(storageFull, error);
  if (stage === 'open' || engineAborted.test(error instanceof Error ? error.message : text))
    return new CartStorageError(cartCannotOpen, error);
  return new CartStorageError(stage === 'read' ? cartNotRead : cartNotSaved, error);
}
