import type { OpenOptions, SqlDatabase, SqlDriver } from './types';

let driver: Promise<SqlDriver> | null = null;
let forgetMemoryDatabases: (() => void) | null = null;

// A built app always runs in a browser, so its bundle never carries the in-memory copy of the
// engine; Node and the unit tests (jsdom has no Worker) run it in memory.
function runsInBrowser(): boolean {
  if (import.meta.env?.PROD) return true;
  return typeof window !== 'undefined' && typeof Worker !== 'undefined' && !import.meta.env?.VITEST;
}

// The one place that picks the engine's home. Either is loaded on first use, so the engine and
// its worker stay out of the start-up bundle.
function loadDriver(): Promise<SqlDriver> {
  driver ??= runsInBrowser()
    ? import('./workerDriver').then((module) => module.workerDriver)
    : import('./memoryDriver').then((module) => {
        forgetMemoryDatabases = module.resetMemoryDatabases;
        return module.memoryDriver;
      });
  return driver;
}

/**
 * Opens (creating when missing) the database at `path`. A new file, one whose user_version is
 * still 0, gets `onCreate` and the version stamp in one transaction, so a run that stops half
 * way leaves a file that is set up again next time rather than one without its table.
 */
export async function openDatabase(path: string, options: OpenOptions): Promise<SqlDatabase> {
  const db = await (await loadDriver()).open(path);
  const [row] = await db.all('PRAGMA user_version');
  if (Number(row?.user_version ?? 0) !== 0) return db;
  await db.run('BEGIN IMMEDIATE');
  try {
    await options.onCreate(db);
    await db.run(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    await db.run('COMMIT');
  } catch (error) {
    // The set-up's own failure is the one to report; a rollback that fails has nothing to undo.
    await db.run('ROLLBACK').catch(() => undefined);
    throw error;
  }
  return db;
}

/** Drops the in-memory databases of the tests; the next opening starts from empty files. */
export function resetSqliteForTests(): void {
  forgetMemoryDatabases?.();
}
