/** A value SQLite stores or gives back. Integers beyond 2^53 come back as bigint. */
export type SqlValue = string | number | bigint | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface SqlStatement {
  sql: string;
  params?: SqlValue[];
}

/** One open database. Statements run one after the other, in the order they are issued. */
export interface SqlDatabase {
  run(sql: string, params?: SqlValue[]): Promise<RunResult>;
  all(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs the statements inside one BEGIN IMMEDIATE ... COMMIT, rolled back when any of them
   * fails. Nothing issued by another caller can land between them.
   */
  transaction(statements: SqlStatement[]): Promise<RunResult[]>;
}

/** Where the engine runs: a worker over the browser's private file system, or memory. */
export interface SqlDriver {
  open(path: string): Promise<SqlDatabase>;
}

export interface OpenOptions {
  version: number;
  /**
   * The statements that bring a file from `fromVersion` (0 for a new file) to `version`; they run with
   * the new version stamp in one transaction, so a run that stops half way leaves the file as it was.
   */
  upgrade(fromVersion: number): SqlStatement[];
}
