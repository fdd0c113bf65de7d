/*
 * Turns SQL calls into requests that run in this tab's worker when the tab holds the lock, and in
 * the owning tab otherwise. A call goes to TabShare, which either posts it on the channel or hands
 * it to the engine here; the engine swaps the path for a worker handle, and the connection matches
 * the answer to its promise by id. The connection and the share exist once per page and are made
 * on first use.
 */
import { announceDatabaseChanged } from './changes';
import type { WorkerAnswer, WorkerRequest } from './protocol';
import { type ShareEngine, TabShare } from './tabShare';
import type { RunResult, SqlDatabase, SqlDriver, SqlRow } from './types';

type Pending = { resolve(value: unknown): void; reject(error: Error): void };

// Distributes over Omit so that each kind of request keeps its own fields.
type Body<T> = T extends unknown ? Omit<T, 'id'> : never;

/** The page's end of the database worker. */
class WorkerConnection {
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(private readonly onBroken: () => void) {
    this.worker = new Worker(new URL('./worker.ts', import.meta.url), {
      type: 'module',
      name: 'cart-database',
    });
    this.worker.addEventListener('message', (event: MessageEvent<WorkerAnswer>) => this.settle(event.data));
    this.worker.addEventListener('error', (event) =>
      this.fail(`The cart database did not start: ${event.message}`),
    );
    this.worker.addEventListener('messageerror', () =>
      this.fail('The cart database sent an unreadable answer'),
    );
  }

  request<T>(body: Body<WorkerRequest>): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ ...body, id });
    });
  }

  private settle(answer: WorkerAnswer): void {
    const waiting = this.pending.get(answer.id);
    // After a failure the map is empty, so an answer that still arrives finds no entry and is
    // dropped.
    if (!waiting) return;
    this.pending.delete(answer.id);
    if (answer.ok) {
      waiting.resolve(answer.value);
    } else {
      // Only name and message cross from the worker; copying the name keeps checks by error name
      // working.
      const error = new Error(answer.error.message);
      error.name = answer.error.name;
      waiting.reject(error);
    }
  }

  /**
   * A break rejects everything still waiting, not just one request. Clearing the shared connection
   * through onBroken lets the next statement start a fresh worker.
   */
  private fail(message: string): void {
    for (const waiting of this.pending.values()) waiting.reject(new Error(message));
    this.pending.clear();
    this.worker.terminate();
    this.onBroken();
  }
}

let connection: WorkerConnection | null = null;

function connect(): WorkerConnection {
  connection ??= new WorkerConnection(() => {
    connection = null;
  });
  return connection;
}

/** The engine of the tab that holds the lock: its own worker, one handle per path. */
function workerEngine(): ShareEngine {
  // Holds promises rather than numbers, so statements issued together for one path share a single
  // open request.
  const handles = new Map<string, Promise<number>>();
  const handleOf = (worker: WorkerConnection, path: string) => {
    let handle = handles.get(path);
    if (!handle) {
      handle = worker.request<number>({ type: 'open', path });
      handles.set(path, handle);
      // A failed open is forgotten so that a later statement tries again; the present caller still
      // gets the rejection from the returned promise.
      handle.catch(() => handles.delete(path));
    }
    return handle;
  };
  let owner: WorkerConnection | null = null;
  return {
    async execute(request, key) {
      const worker = connect();
      // A worker that broke and was started again has none of the old handles.
      if (worker !== owner) {
        // Each worker counts its handles from 1, so an old 1 could name another path's database in
        // the new worker.
        handles.clear();
        owner = worker;
      }
      const db = await handleOf(worker, request.path);
      // This tab's own statements have no key and run directly; a keyed write goes through the
      // worker's runOnce, which returns the stored result on a repeat.
      const withKey = key === null ? {} : { key };
      if (request.type === 'transaction') {
        return worker.request({ type: 'transaction', db, statements: request.statements, ...withKey });
      }
      if (request.type === 'all')
        return worker.request({ type: 'all', db, sql: request.sql, params: request.params });
      return worker.request({ type: 'run', db, sql: request.sql, params: request.params, ...withKey });
    },
  };
}

const lockName = 'corvana-cart-database';
const channelName = 'corvana-cart-database';

let share: TabShare | null = null;

function tabShare(): TabShare {
  // The random id starts every request key, so the first request of two tabs, both numbered 1,
  // cannot share a stored result.
  share ??= new TabShare({
    tabId: crypto.randomUUID(),
    channel: new BroadcastChannel(channelName),
    requestLock(granted) {
      // Without Web Locks the grant comes at once. TabShare asks for the lock before it looks for
      // an engine, so even the first request then runs here.
      if (!navigator.locks) {
        granted();
        return;
      }
      void navigator.locks.request(lockName, () => {
        granted();
        // Held for the life of the page; the browser lets go when the tab closes or reloads.
        return new Promise<never>(() => {});
      });
    },
    startEngine: workerEngine,
    onChanged: announceDatabaseChanged,
  });
  return share;
}

/**
 * Opening sends nothing to the worker: the file is opened by the first statement, which is also
 * where a failure to open shows up.
 */
export const workerDriver: SqlDriver = {
  async open(path) {
    const share = tabShare();
    const database: SqlDatabase = {
      run: (sql, params = []) => share.submit({ type: 'run', path, sql, params }) as Promise<RunResult>,
      all: (sql, params = []) => share.submit({ type: 'all', path, sql, params }) as Promise<SqlRow[]>,
      transaction: (statements) =>
        share.submit({ type: 'transaction', path, statements }) as Promise<RunResult[]>,
    };
    return database;
  },
};
