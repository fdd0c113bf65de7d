import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { debugPrint } from '../../toolkit/log/debugPrint';
import type { RunResult, SqlRow, SqlStatement, SqlValue } from './types';

// The statements against one engine-side handle, shared by the worker and the in-memory driver.

/** Sends the engine's own notes (a failed step, a closing handle) to the app's one logger. */
export function routeEngineLogs(sqlite3: Sqlite3Static): Sqlite3Static {
  sqlite3.config.warn = (...parts: unknown[]) => debugPrint('sqlite:', ...parts);
  sqlite3.config.log = (...parts: unknown[]) => debugPrint('sqlite:', ...parts);
  return sqlite3;
}

export function runStatement(db: Database, sql: string, params: SqlValue[] = []): RunResult {
  db.exec({ sql, bind: params.length > 0 ? params : undefined });
  return {
    changes: Number(db.changes()),
    lastInsertRowId: Number(db.selectValue('SELECT last_insert_rowid()') ?? 0),
  };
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
