/** The storage pool belongs to one tab at a time; this is what a second tab gets. */
export class CartOpenElsewhereError extends Error {
  static readonly errorName = 'CartOpenElsewhereError';
  override name = CartOpenElsewhereError.errorName;

  constructor() {
    super('The cart is open in another tab of this browser. Close that tab, then reload this one.');
  }
}

export function isCartOpenElsewhere(error: unknown): boolean {
  return error instanceof Error && error.name === CartOpenElsewhereError.errorName;
}
