import type { SqlStatement, SqlValue } from './types';

// Messages between the page and the database worker. Every request carries an id that its
// answer repeats; the worker answers in the order the requests came. A `key` marks a write that another
// tab sent, which runs once however often it arrives.

export type WorkerRequest =
  | { id: number; type: 'open'; path: string }
  | { id: number; type: 'run' | 'all'; db: number; sql: string; params: SqlValue[]; key?: string }
  | { id: number; type: 'transaction'; db: number; statements: SqlStatement[]; key?: string };

export interface WorkerFailure {
  name: string;
  message: string;
}

export type WorkerAnswer =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: WorkerFailure };
