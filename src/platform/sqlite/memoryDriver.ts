import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { announceDatabaseChanged } from './changes';
import { allRows, routeEngineLogs, runStatement, runTransaction } from './engine';
import type { SqlDatabase, SqlDriver } from './types';

function changed<T>(result: T): T {
  announceDatabaseChanged(true);
  return result;
}

// The engine in memory, for Node and the unit tests. One database per path, so that a second
// opening of the same path in one run sees the same rows, as a file would.

let engine: Promise<Sqlite3Static> | null = null;
const databases = new Map<string, Database>();

function loadEngine(): Promise<Sqlite3Static> {
  engine ??= import('@sqlite.org/sqlite-wasm').then(async (module) =>
    routeEngineLogs(await module.default()),
  );
  return engine;
}

function wrap(db: Database): SqlDatabase {
  return {
    run: async (sql, params) => changed(runStatement(db, sql, params)),
    all: async (sql, params) => allRows(db, sql, params),
    transaction: async (statements) => changed(runTransaction(db, statements)),
  };
}

export const memoryDriver: SqlDriver = {
  async open(path) {
    const sqlite3 = await loadEngine();
    let db = databases.get(path);
    if (!db) {
      db = new sqlite3.oo1.DB(':memory:', 'c');
      databases.set(path, db);
    }
    return wrap(db);
  },
};

/** Forgets every database, so that the next opening starts from an empty file. */
export function resetMemoryDatabases(): void {
  for (const db of databases.values()) db.close();
  databases.clear();
}
