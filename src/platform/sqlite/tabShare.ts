import { debugPrint } from '../../toolkit/log/debugPrint';
import type { SqlStatement, SqlValue } from './types';

// One database for every tab of the browser. The storage pool can be held by one tab only, so the tab that
// holds the Web Lock runs the engine and serves the other tabs' statements over a broadcast channel. When
// that tab goes, the lock passes to a waiting tab, which opens the engine, says so, and the others send what
// is still unanswered again. Writes sent over the channel carry a key that the engine keeps with the write
// (engine.ts `runOnce`), so a statement answered by nobody is sent again without ever running twice.

export type ShareRequest =
  | { type: 'run'; path: string; sql: string; params: SqlValue[] }
  | { type: 'all'; path: string; sql: string; params: SqlValue[] }
  | { type: 'transaction'; path: string; statements: SqlStatement[] };

/** The engine of the tab that holds the lock. `key` is set for statements that came over the channel. */
export interface ShareEngine {
  execute(request: ShareRequest, key: string | null): Promise<unknown>;
}

interface Failure {
  name: string;
  message: string;
}

type Message =
  | { kind: 'request'; from: string; key: string; request: ShareRequest }
  | { kind: 'answer'; to: string; key: string; ok: true; value: unknown }
  | { kind: 'answer'; to: string; key: string; ok: false; error: Failure }
  | { kind: 'leader'; tab: string }
  | { kind: 'changed'; tab: string };

export interface ShareChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  close(): void;
}

export interface ShareOptions {
  tabId: string;
  channel: ShareChannel;
  /** Asks for the lock; `granted` runs once it is this tab's, which keeps it until the tab goes. */
  requestLock(granted: () => void): void;
  startEngine(): ShareEngine;
  /** Told after every write, by this tab or another one. */
  onChanged(fromThisTab: boolean): void;
}

interface Pending {
  request: ShareRequest;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

const isWrite = (request: ShareRequest) => request.type !== 'all';

function failureOf(error: unknown): Failure {
  return error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: 'Error', message: String(error) };
}

function errorOf(failure: Failure): Error {
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

export class TabShare {
  private engine: ShareEngine | null = null;
  private lockAsked = false;
  private closed = false;
  private sequence = 0;
  private readonly pending = new Map<string, Pending>();

  constructor(private readonly options: ShareOptions) {
    options.channel.addEventListener('message', (event) => this.receive(event.data as Message));
  }

  get isOwner(): boolean {
    return this.engine !== null;
  }

  /** Runs one request, here when this tab holds the engine, otherwise in the tab that does. */
  submit(request: ShareRequest): Promise<unknown> {
    this.askLock();
    if (this.engine) return this.execute(request, null);
    const key = `${this.options.tabId}:${++this.sequence}`;
    return new Promise((resolve, reject) => {
      this.pending.set(key, { request, resolve, reject });
      this.post({ kind: 'request', from: this.options.tabId, key, request });
    });
  }

  private askLock(): void {
    if (this.lockAsked) return;
    this.lockAsked = true;
    this.options.requestLock(() => this.takeOver());
  }

  /** Stops taking part: this tab neither asks nor answers any more (its lock goes with the page). */
  close(): void {
    this.closed = true;
    this.options.channel.close();
  }

  private takeOver(): void {
    if (this.closed) return;
    this.engine = this.options.startEngine();
    debugPrint('cart database: this tab now serves the others');
    this.post({ kind: 'leader', tab: this.options.tabId });
    // What this tab had sent is run here now; the keys keep a write the old owner ran from running again.
    const waiting = [...this.pending.entries()];
    this.pending.clear();
    for (const [key, { request, resolve, reject }] of waiting)
      this.execute(request, key).then(resolve, reject);
  }

  private async execute(request: ShareRequest, key: string | null): Promise<unknown> {
    const engine = this.engine as ShareEngine;
    const value = await engine.execute(request, key);
    if (isWrite(request)) {
      // A key is the sending tab's id and a number.
      const origin = key === null ? this.options.tabId : key.slice(0, key.lastIndexOf(':'));
      this.post({ kind: 'changed', tab: origin });
      this.options.onChanged(origin === this.options.tabId);
    }
    return value;
  }

  private receive(message: Message): void {
    if (this.closed) return;
    switch (message.kind) {
      case 'request':
        if (this.engine) this.serve(message.from, message.key, message.request);
        return;
      case 'answer':
        if (message.to === this.options.tabId) this.settle(message);
        return;
      case 'leader':
        // A new owner: whatever the old one left unanswered goes to it again.
        for (const [key, { request }] of this.pending)
          this.post({ kind: 'request', from: this.options.tabId, key, request });
        return;
      case 'changed':
        this.options.onChanged(message.tab === this.options.tabId);
        return;
    }
  }

  private serve(from: string, key: string, request: ShareRequest): void {
    this.execute(request, key).then(
      (value) => this.post({ kind: 'answer', to: from, key, ok: true, value }),
      (error: unknown) => this.post({ kind: 'answer', to: from, key, ok: false, error: failureOf(error) }),
    );
  }

  private settle(message: Extract<Message, { kind: 'answer' }>): void {
    const waiting = this.pending.get(message.key);
    if (!waiting) return;
    this.pending.delete(message.key);
    if (message.ok) waiting.resolve(message.value);
    else waiting.reject(errorOf(message.error));
  }

  private post(message: Message): void {
    if (!this.closed) this.options.channel.postMessage(message);
  }
}
