import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { allRows, routeEngineLogs, runOnce, runStatement, runTransaction } from './engine';
import type { WorkerAnswer, WorkerFailure, WorkerRequest } from './protocol';

// The database worker: the engine over the "opfs-sahpool" file system, which keeps the files across
// reloads and needs no cross-origin isolation, but can be held by one tab only. The page starts it only
// once it holds the cart's Web Lock (tabShare.ts).

// The tab that held the pool before (a reload, a closed tab) may let go of its files a moment after its lock.
const poolAttempts = 20;
const poolRetryMs = 150;

let pool: Promise<SAHPoolUtil> | null = null;
const handles = new Map<number, Database>();
const handleOfPath = new Map<string, number>();
let nextHandle = 1;

async function installPool(): Promise<SAHPoolUtil> {
  const sqlite3 = routeEngineLogs(await sqlite3InitModule());
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({ directory: '.corvana-cart' });
    } catch (error) {
      if (attempt >= poolAttempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, poolRetryMs));
    }
  }
}

function openPool(): Promise<SAHPoolUtil> {
  pool ??= installPool().catch((error: unknown) => {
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
      if (request.key) return runOnce(database(request.db), request.key, [request])[0];
      return runStatement(database(request.db), request.sql, request.params);
    case 'all':
      return allRows(database(request.db), request.sql, request.params);
    case 'transaction':
      if (request.key) return runOnce(database(request.db), request.key, request.statements);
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
