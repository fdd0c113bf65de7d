// @vitest-environment node
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { allRows, runOnce, runTransaction } from './engine';
import { type ShareEngine, type ShareRequest, TabShare } from './tabShare';

// Tabs of one browser, played in one process: a channel each on one name, one lock handed on in turn,
// and one database file that whichever tab holds the lock opens.

let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
let db: Database;
let channelName: string;
let runs: string[];

class Lock {
  private holder: (() => void) | null = null;
  private readonly waiting: (() => void)[] = [];
  private readonly owners = new Map<() => void, string>();

  request(tab: string, granted: () => void): void {
    this.owners.set(granted, tab);
    if (this.holder) this.waiting.push(granted);
    else this.grant(granted);
  }

  releaseBy(tab: string): void {
    if (this.holder && this.owners.get(this.holder) === tab) {
      this.holder = null;
      const next = this.waiting.shift();
      if (next) this.grant(next);
    } else {
      const index = this.waiting.findIndex((granted) => this.owners.get(granted) === tab);
      if (index >= 0) this.waiting.splice(index, 1);
    }
  }

  private grant(granted: () => void): void {
    this.holder = granted;
    queueMicrotask(granted);
  }
}

let lock: Lock;

interface Tab {
  share: TabShare;
  changes: number;
  changesHere: number;
  close(): void;
}

function engine(beforeAnswer?: (request: ShareRequest) => Promise<void>): ShareEngine {
  const execute = (request: ShareRequest, key: string | null): unknown => {
    if (request.type === 'all') return allRows(db, request.sql, request.params);
    const statements = request.type === 'run' ? [request] : request.statements;
    runs.push(statements.map((statement) => statement.sql).join('; '));
    const results = key === null ? runTransaction(db, statements) : runOnce(db, key, statements);
    return request.type === 'run' ? results[0] : results;
  };
  return {
    async execute(request, key) {
      const value = execute(request, key);
      await beforeAnswer?.(request);
      return value;
    },
  };
}

function openTab(name: string, beforeAnswer?: (request: ShareRequest) => Promise<void>): Tab {
  const channel = new BroadcastChannel(channelName);
  const tab: Tab = {
    changes: 0,
    changesHere: 0,
    share: new TabShare({
      tabId: name,
      channel,
      requestLock: (granted) => lock.request(name, granted),
      startEngine: () => engine(beforeAnswer),
      onChanged: (fromThisTab) => {
        tab.changes += 1;
        if (fromThisTab) tab.changesHere += 1;
      },
    }),
    close: () => {
      tab.share.close();
      lock.releaseBy(name);
    },
  };
  return tab;
}

const insert = (id: number): Extract<ShareRequest, { type: 'run' }> => ({
  type: 'run',
  path: '/cart.db',
  sql: 'INSERT INTO cart(id) VALUES (?)',
  params: [id],
});
const readAll: ShareRequest = {
  type: 'all',
  path: '/cart.db',
  sql: 'SELECT id FROM cart ORDER BY id',
  params: [],
};

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

beforeEach(() => {
  db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec('CREATE TABLE cart(id INTEGER PRIMARY KEY)');
  channelName = `cart-${Math.random()}`;
  runs = [];
  lock = new Lock();
});

describe('one cart database shared by the tabs of a browser', () => {
  it('runs a second tab’s statements in the tab that holds the lock, and tells every tab of the change', async () => {
    const first = openTab('first');
    await first.share.submit(insert(1));
    const second = openTab('second');

    expect(await second.share.submit(insert(2))).toEqual({ changes: 1, lastInsertRowId: 2 });
    // The read's answer comes from the owner after every announcement the owner sent before it, and one
    // sender's messages arrive in order: whatever the second tab was told of is in its count by now.
    expect(await second.share.submit(readAll)).toEqual([{ id: 1 }, { id: 2 }]);

    expect([first.share.isOwner, second.share.isOwner]).toEqual([true, false]);
    // The second tab hears of the write made before it opened no more than a new tab would.
    expect([first.changes, second.changes]).toEqual([2, 1]);
    expect([first.changesHere, second.changesHere]).toEqual([1, 1]);
    first.close();
    second.close();
  });

  it('hands the database to the next tab when the owner closes, and sends it what was unanswered', async () => {
    // The owner goes away before its engine answers: the statement is sent again to the next owner.
    let closeFirst = () => {};
    const first = openTab('first', async (request) => {
      if (request.type === 'run' && request.params[0] === 2) closeFirst();
    });
    closeFirst = () => first.close();
    await first.share.submit(insert(1));
    const second = openTab('second');

    const written = second.share.submit(insert(2));

    expect(await written).toEqual({ changes: 1, lastInsertRowId: 2 });
    expect(second.share.isOwner).toBe(true);
    expect(await second.share.submit(readAll)).toEqual([{ id: 1 }, { id: 2 }]);
    // The old owner had run it; the new one was asked again and gave that result instead of inserting twice.
    expect(runs.filter((sql) => sql.startsWith('INSERT'))).toHaveLength(3);
    expect(db.selectValue('SELECT COUNT(*) FROM cart')).toBe(2);
    second.close();
  });

  it('reaches a tab that takes over only after the request was sent to nobody', async () => {
    const first = openTab('first');
    await first.share.submit(insert(1));
    const second = openTab('second');
    const third = openTab('third');
    await third.share.submit(readAll);
    first.close();

    // Sent while the lock is passing on: the new owner's greeting brings it out again.
    const written = third.share.submit(insert(3));
    await second.share.submit(insert(2));

    expect(await written).toEqual({ changes: 1, lastInsertRowId: 3 });
    expect(db.selectValue('SELECT COUNT(*) FROM cart')).toBe(3);
    second.close();
    third.close();
  });

  it('gives a failed statement’s error to the tab that sent it', async () => {
    const first = openTab('first');
    await first.share.submit(readAll);
    const second = openTab('second');

    await expect(
      second.share.submit({ ...insert(1), sql: 'INSERT INTO nowhere VALUES (?)' }),
    ).rejects.toThrow(/no such table: nowhere/);
    first.close();
    second.close();
  });
});
