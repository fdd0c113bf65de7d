import { openDatabase, resetSqliteForTests } from './openDatabase';
import type { SqlDatabase } from './types';

const createTable = async (db: SqlDatabase) => {
  await db.run('CREATE TABLE t(id INTEGER PRIMARY KEY, name TEXT)');
};

describe('openDatabase', () => {
  beforeEach(() => resetSqliteForTests());

  it('sets a new file up once and keeps its rows for the next opening', async () => {
    const onCreate = vi.fn(createTable);
    const first = await openDatabase('/docs/a.db', { version: 1, onCreate });
    await first.run('INSERT INTO t(id, name) VALUES (?, ?)', [3, 'x']);

    const second = await openDatabase('/docs/a.db', { version: 1, onCreate });

    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(await second.all('SELECT * FROM t')).toEqual([{ id: 3, name: 'x' }]);
    expect(await second.all('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('leaves the file new when setting it up fails, so the next opening tries again', async () => {
    const failing = async (db: SqlDatabase) => {
      await createTable(db);
      throw new Error('disk full');
    };
    await expect(openDatabase('/docs/b.db', { version: 1, onCreate: failing })).rejects.toThrow('disk full');

    const onCreate = vi.fn(createTable);
    await openDatabase('/docs/b.db', { version: 1, onCreate });
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  it('reports the count and row id of a write and keeps a failed transaction out', async () => {
    const db = await openDatabase('/docs/c.db', { version: 1, onCreate: createTable });
    expect(await db.run('INSERT INTO t(id, name) VALUES (?, ?)', [8, 'a'])).toEqual({
      changes: 1,
      lastInsertRowId: 8,
    });

    const attempt = db.transaction([
      { sql: 'DELETE FROM t' },
      { sql: 'INSERT INTO t(id, name) VALUES (?, ?)', params: [2.5, 'not an integer key'] },
    ]);

    await expect(attempt).rejects.toThrow(/datatype mismatch/i);
    expect(await db.all('SELECT id FROM t')).toEqual([{ id: 8 }]);
  });
});
