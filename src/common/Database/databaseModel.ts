import type { SqlRow, SqlValue } from '../../platform/sqlite';

/** One row of the cart table: a product, its record as JSON text, the quantity and the choices made. */
export class Cart {
  constructor(
    readonly cartId: number,
    readonly detail: string,
    readonly qty: number,
    readonly color: string | null = null,
    readonly size: string | null = null,
  ) {}

  toMapForDb(): SqlRow {
    return { cartId: this.cartId, detail: this.detail, qty: this.qty, color: this.color, size: this.size };
  }

  static fromDb(row: SqlRow): Cart {
    return new Cart(
      integer(row, 'cartId'),
      text(row, 'detail'),
      integer(row, 'qty'),
      choice(row, 'color'),
      choice(row, 'size'),
    );
  }
}

export class CartRowError extends Error {
  override name = 'CartRowError';
}

function kindOf(value: SqlValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  return value instanceof Uint8Array ? 'a blob' : `${typeof value} ${String(value)}`;
}

function integer(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new CartRowError(`"${column}" must be an integer, found ${kindOf(value)}`);
}

function text(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value === 'string') return value;
  throw new CartRowError(`"${column}" must be a text, found ${kindOf(value)}`);
}

// The colour and size columns are TEXT since schema version 2; a number there (written by hand, or by an
// older build into a file not yet moved) is read as its decimal text, so the row stays readable.
function choice(row: SqlRow, column: string): string | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  throw new CartRowError(`"${column}" must be a text, found ${kindOf(value)}`);
}
