import { getApplicationDocumentsDirectory } from '../../platform/documents';
import {
  openDatabase,
  resetSqliteForTests,
  type SqlDatabase,
  type SqlRow,
  type SqlStatement,
} from '../../platform/sqlite';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { plainCartError } from './cartStorageError';
import { Cart } from './databaseModel';

const tableName = 'cart_table';
const fileName = 'cartdatabase.db';
// 1: colour and size declared STRING, which SQLite reads as numbers ("08" came back 8); 2: TEXT.
const schemaVersion = 2;
const createTable = (name: string) =>
  `CREATE TABLE IF NOT EXISTS ${name}(cartId INTEGER PRIMARY KEY, detail TEXT, qty INTEGER, color TEXT, size TEXT)`;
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
      debugPrint('The cart database did not open:', error);
      throw plainCartError(error, 'open');
    });
    return this.opening;
  }

  /** Runs one use of the open database; a failure reaches the caller as a sentence for the shopper. */
  private async use<T>(stage: 'read' | 'write', work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const db = await this.db;
    try {
      return await work(db);
    } catch (error) {
      debugPrint(`The cart ${stage} failed:`, error);
      throw plainCartError(error, stage);
    }
  }

  private async open(): Promise<SqlDatabase> {
    const documents = await dependencies.documentsDirectory();
    // No separator: the file lies beside the documents directory, where stored carts already are.
    return dependencies.open(`${documents.path}${fileName}`, { version: schemaVersion, upgrade });
  }

  /** Writes the row, replacing the product's earlier row whole; gives its row id. */
  async addItem(cart: Cart): Promise<number> {
    return this.use('write', async (db) => (await db.run(insertRow, rowValues(cart))).lastInsertRowId);
  }

  /**
   * Every row in the table's own order (ascending cartId), or null when there is none. A database that
   * cannot be opened or read, or a row that cannot be read, fails the call: an unreadable cart is not an
   * empty cart.
   */
  async fetchAll(): Promise<Cart[] | null> {
    const rows: SqlRow[] = await this.use('read', (db) => db.all(`SELECT * FROM ${tableName}`));
    return rows.length > 0 ? rows.map((row) => Cart.fromDb(row)) : null;
  }

  /** How many rows the cart holds, without reading them. */
  async countRows(): Promise<number> {
    const rows = await this.use('read', (db) => db.all(`SELECT COUNT(*) AS n FROM ${tableName}`));
    return Number(rows[0]?.n ?? 0);
  }

  async removeItem(id: number): Promise<number> {
    return this.use(
      'write',
      async (db) => (await db.run(`DELETE FROM ${tableName} WHERE cartId = ?`, [id])).changes,
    );
  }

  async removeAllItem(): Promise<number> {
    return this.use('write', async (db) => (await db.run(`DELETE FROM ${tableName}`)).changes);
  }
}

/**
 * A new file gets the table at once; a cart of version 1 moves to TEXT columns with its rows (create,
 * copy, swap), in the opening's one transaction. Values the old columns already turned into numbers
 * come over as their decimal text.
 */
function upgrade(fromVersion: number): SqlStatement[] {
  if (fromVersion === 0) return [{ sql: createTable(tableName) }];
  if (fromVersion >= 2) return [];
  const moving = `${tableName}_text`;
  return [
    { sql: `DROP TABLE IF EXISTS ${moving}` },
    { sql: createTable(moving) },
    {
      sql: `INSERT INTO ${moving} (${columns.join(', ')}) SELECT cartId, detail, qty, CAST(color AS TEXT), CAST(size AS TEXT) FROM ${tableName}`,
    },
    { sql: `DROP TABLE ${tableName}` },
    { sql: `ALTER TABLE ${moving} RENAME TO ${tableName}` },
  ];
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
