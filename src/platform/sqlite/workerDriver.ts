import type { WorkerAnswer, WorkerRequest } from './protocol';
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
    if (!waiting) return;
    this.pending.delete(answer.id);
    if (answer.ok) {
      waiting.resolve(answer.value);
    } else {
      const error = new Error(answer.error.message);
      error.name = answer.error.name;
      waiting.reject(error);
    }
  }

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

export const workerDriver: SqlDriver = {
  async open(path) {
    const worker = connect();
    const db = await worker.request<number>({ type: 'open', path });
    const database: SqlDatabase = {
      run: (sql, params = []) => worker.request<RunResult>({ type: 'run', db, sql, params }),
      all: (sql, params = []) => worker.request<SqlRow[]>({ type: 'all', db, sql, params }),
      transaction: (statements) => worker.request<RunResult[]>({ type: 'transaction', db, statements }),
    };
    return database;
  },
};
