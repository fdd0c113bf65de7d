import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { allRows, routeEngineLogs, runStatement, runTransaction } from './engine';
import { CartOpenElsewhereError } from './errors';
import type { WorkerAnswer, WorkerFailure, WorkerRequest } from './protocol';

// The database worker: the engine over the "opfs-sahpool" file system, which keeps the files
// across reloads and needs no cross-origin isolation, but can be held by one tab only.

const lockName = 'corvana-cart-database';
// A reload can start the new page a moment before the old page's worker lets go of the lock.
const lockWaitMs = 2000;

let pool: Promise<SAHPoolUtil> | null = null;
const handles = new Map<number, Database>();
const handleOfPath = new Map<string, number>();
let nextHandle = 1;

function holdLock(): Promise<void> {
  if (!navigator.locks) return Promise.resolve();
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(lockName, { signal: AbortSignal.timeout(lockWaitMs) }, () => {
        resolve();
        // Held for the life of this worker, i.e. of the page.
        return new Promise<never>(() => {});
      })
      .catch((error: unknown) => {
        reject(
          error instanceof DOMException && error.name === 'TimeoutError'
            ? new CartOpenElsewhereError()
            : error,
        );
      });
  });
}

function openPool(): Promise<SAHPoolUtil> {
  pool ??= (async () => {
    await holdLock();
    const sqlite3 = routeEngineLogs(await sqlite3InitModule());
    return sqlite3.installOpfsSAHPoolVfs({ directory: '.corvana-cart' });
  })().catch((error: unknown) => {
    pool = null;
    throw error;
  });
  return pool;
}

async function open(path: string): Promise<number> {
  const known = handleOfPath.get(path);
  if (known !== undefined) return known;
  const { OpfsSAHPoolDb } = await openPool();
  const handle = nextHandle++;
  handles.set(handle, new OpfsSAHPoolDb(path));
  handleOfPath.set(path, handle);
  return handle;
}

function database(handle: number): Database {
  const db = handles.get(handle);
  if (!db) throw new Error(`No open database ${handle}`);
  return db;
}

async function answer(request: WorkerRequest): Promise<unknown> {
  switch (request.type) {
    case 'open':
      return open(request.path);
    case 'run':
      return runStatement(database(request.db), request.sql, request.params);
    case 'all':
      return allRows(database(request.db), request.sql, request.params);
    case 'transaction':
      return runTransaction(database(request.db), request.statements);
  }
}

function failure(error: unknown): WorkerFailure {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

let queue: Promise<void> = Promise.resolve();

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: WorkerAnswer;
    try {
      reply = { id: request.id, ok: true, value: await answer(request) };
    } catch (error) {
      reply = { id: request.id, ok: false, error: failure(error) };
    }
    self.postMessage(reply);
  });
});
