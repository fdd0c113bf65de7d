import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { debugPrint } from '../../toolkit/log/debugPrint';
import type { RunResult, SqlRow, SqlStatement, SqlValue } from './types';

// The statements against one engine-side handle, shared by the worker and the in-memory driver.

let lastInsertRowId: (db: Database) => number = (db) =>
  Number(db.selectValue('SELECT last_insert_rowid()') ?? 0);

/**
 * Readies the loaded engine for the statements below: its own notes (a failed step, a closing handle)
 * go to the app's one logger, and a write's row id is read from the engine's C interface, which costs
 * a call where a SELECT would cost a statement compiled and run after every write.
 */
export function routeEngineLogs(sqlite3: Sqlite3Static): Sqlite3Static {
  sqlite3.config.warn = (...parts: unknown[]) => debugPrint('sqlite:', ...parts);
  sqlite3.config.log = (...parts: unknown[]) => debugPrint('sqlite:', ...parts);
  lastInsertRowId = (db) => Number(sqlite3.capi.sqlite3_last_insert_rowid(db));
  return sqlite3;
}

export function runStatement(db: Database, sql: string, params: SqlValue[] = []): RunResult {
  db.exec({ sql, bind: params.length > 0 ? params : undefined });
  return { changes: Number(db.changes()), lastInsertRowId: lastInsertRowId(db) };
}

export function allRows(db: Database, sql: string, params: SqlValue[] = []): SqlRow[] {
  // The engine gives rows without a prototype; plain objects survive structured cloning and equality checks.
  return db.selectObjects(sql, params.length > 0 ? params : undefined).map((row) => ({ ...row }) as SqlRow);
}

export function runTransaction(db: Database, statements: SqlStatement[]): RunResult[] {
  db.exec('BEGIN IMMEDIATE');
  try {
    const results = statements.map((statement) => runStatement(db, statement.sql, statement.params));
    db.exec('COMMIT');
    return results;
  } catch (error) {
    rollBack(db);
    throw error;
  }
}

function rollBack(db: Database): void {
  try {
    db.exec('ROLLBACK');
  } catch {
    // The engine ends some transactions itself (a full disk, an I/O error); the first failure is the one to report.
  }
}

// Statements another tab sent may reach the engine twice: once through a tab that closed before it could
// answer, once again through the tab that took over. Each such write is kept under its key, in the same
// transaction as the write, so the second delivery gives the first one's result instead of running again.
const servedTable = 'served_requests';
const servedKept = 500;
const servedReady = new WeakSet<Database>();

function prepareServed(db: Database): void {
  if (servedReady.has(db)) return;
  db.exec(`CREATE TABLE IF NOT EXISTS ${servedTable}(key TEXT PRIMARY KEY, result TEXT NOT NULL)`);
  servedReady.add(db);
}

/** Runs the statements once per key, in one transaction; a key already served gives its stored result. */
export function runOnce(db: Database, key: string, statements: SqlStatement[]): RunResult[] {
  prepareServed(db);
  const done = db.selectValue(`SELECT result FROM ${servedTable} WHERE key = ?`, [key]);
  if (typeof done === 'string') return JSON.parse(done) as RunResult[];
  db.exec('BEGIN IMMEDIATE');
  try {
    const results = statements.map((statement) => runStatement(db, statement.sql, statement.params));
    db.exec({
      sql: `INSERT INTO ${servedTable}(key, result) VALUES (?, ?)`,
      bind: [key, JSON.stringify(results)],
    });
    db.exec({
      sql: `DELETE FROM ${servedTable} WHERE rowid <= (SELECT MAX(rowid) FROM ${servedTable}) - ?`,
      bind: [servedKept],
    });
    db.exec('COMMIT');
    return results;
  } catch (error) {
    rollBack(db);
    throw error;
  }
}
