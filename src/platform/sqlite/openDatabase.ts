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
 * Opens (creating when missing) the database at `path` and brings it to `options.version`: the
 * statements of `upgrade` and the new user_version go in one transaction, so a file is either as it
 * was or fully at the new version. A file already at (or past) the version is left alone.
 */
export async function openDatabase(path: string, options: OpenOptions): Promise<SqlDatabase> {
  const db = await (await loadDriver()).open(path);
  const [row] = await db.all('PRAGMA user_version');
  const found = Number(row?.user_version ?? 0);
  if (found >= options.version) return db;
  await db.transaction([
    ...options.upgrade(found),
    { sql: `PRAGMA user_version = ${Math.trunc(options.version)}` },
  ]);
  return db;
}

/** Drops the in-memory databases of the tests; the next opening starts from empty files. */
export function resetSqliteForTests(): void {
  forgetMemoryDatabases?.();
}
