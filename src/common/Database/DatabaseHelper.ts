import { getApplicationDocumentsDirectory } from '../../platform/documents';
import { openDatabase, resetSqliteForTests, type SqlDatabase } from '../../platform/sqlite';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { Cart } from './databaseModel';

const tableName = 'cart_table';
const fileName = 'cartdatabase.db';
const schemaVersion = 1;
const columns = ['cartId', 'detail', 'qty', 'color', 'size'] as const;

const insertRow = `INSERT OR REPLACE INTO ${tableName} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;

interface Dependencies {
  documentsDirectory: () => Promise<{ path: string }>;
  open: typeof openDatabase;
}

const defaults: Dependencies = { documentsDirectory: getApplicationDocumentsDirectory, open: openDatabase };
let dependencies = defaults;
let shared: DatabaseHelper | null = null;

/** The single owner of the cart table on this device. */
export class DatabaseHelper {
  readonly table = tableName;
  private opening: Promise<SqlDatabase> | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: every `new DatabaseHelper()` is the one owner of the table.
    if (shared) return shared;
    shared = this;
  }

  /** The open database; the first use opens the file, and uses during that opening wait for it. */
  get db(): Promise<SqlDatabase> {
    this.opening ??= this.open().catch((error: unknown) => {
      // A later use tries again, e.g. once another tab has let go of the storage.
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  private async open(): Promise<SqlDatabase> {
    const documents = await dependencies.documentsDirectory();
    // No separator: the file lies beside the documents directory, where stored carts already are.
    return dependencies.open(`${documents.path}${fileName}`, {
      version: schemaVersion,
      onCreate: async (db) => {
        await db.run(
          `CREATE TABLE ${tableName}(cartId INTEGER PRIMARY KEY, detail TEXT, qty INTEGER, color STRING, size STRING)`,
        );
        debugPrint('Database was created!');
      },
    });
  }

  /** Writes the row, replacing the product's earlier row whole; gives its row id. */
  async addItem(cart: Cart): Promise<number> {
    const db = await this.db;
    const result = await db.run(insertRow, rowValues(cart));
    return result.lastInsertRowId;
  }

  /** Every row in the table's own order (ascending cartId), or null when there is none or the read fails. */
  async fetchAll(): Promise<Cart[] | null> {
    try {
      const db = await this.db;
      const rows = await db.all(`SELECT * FROM ${tableName}`);
      return rows.length > 0 ? rows.map((row) => Cart.fromDb(row)) : null;
    } catch (error) {
      debugPrint('Error:', error, ' -StackTrace:', error instanceof Error ? error.stack : '');
      return null;
    }
  }

  async removeItem(id: number): Promise<number> {
    const db = await this.db;
    return (await db.run(`DELETE FROM ${tableName} WHERE cartId = ?`, [id])).changes;
  }

  async removeAllItem(): Promise<number> {
    const db = await this.db;
    return (await db.run(`DELETE FROM ${tableName}`)).changes;
  }

  /** Empties the table and writes the one row, all or nothing: a failed write keeps the old cart. */
  async replaceAllWith(cart: Cart): Promise<number> {
    const db = await this.db;
    const [, inserted] = await db.transaction([
      { sql: `DELETE FROM ${tableName}` },
      { sql: insertRow, params: rowValues(cart) },
    ]);
    return inserted.lastInsertRowId;
  }
}

function rowValues(cart: Cart) {
  const row = cart.toMapForDb();
  return columns.map((column) => row[column]);
}

/**
 * Forgets the shared instance and the in-memory databases, so that a test starts with an
 * unopened, empty cart; it may swap how the directory is found and the file is opened.
 */
export function resetDatabaseHelperForTests(replace: Partial<Dependencies> = {}): void {
  shared = null;
  dependencies = { ...defaults, ...replace };
  resetSqliteForTests();
}
