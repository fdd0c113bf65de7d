/*
 * Runs openDatabase against the real engine in memory, since the driver choice under Vitest is the
 * in-memory one, which keeps one database per path. Opening a path again therefore stands for a
 * later start of the app on the same file. The databases are closed and forgotten before each
 * test, so no rows or versions carry over.
 */
import { openDatabase, resetSqliteForTests } from './openDatabase';

const createTable = [{ sql: 'CREATE TABLE t(id INTEGER PRIMARY KEY, name TEXT)' }];

describe('openDatabase', () => {
  beforeEach(() => resetSqliteForTests());

  it('sets a new file up once and keeps its rows for the next opening', async () => {
    const upgrade = vi.fn(() => createTable);
    const first = await openDatabase('/docs/a.db', { version: 1, upgrade });
    await first.run('INSERT INTO t(id, name) VALUES (?, ?)', [3, 'x']);

    const second = await openDatabase('/docs/a.db', { version: 1, upgrade });

    // One call, with 0 for the new file: the second opening finds version 1 and returns before
    // asking for statements.
    expect(upgrade.mock.calls).toEqual([[0]]);
    expect(await second.all('SELECT * FROM t')).toEqual([{ id: 3, name: 'x' }]);
    expect(await second.all('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('upgrades a file from the version it has, and leaves it as it was when the upgrade fails', async () => {
    await openDatabase('/docs/b.db', { version: 1, upgrade: () => createTable });
    // The first statement is valid on its own, so only a rollback of the whole upgrade keeps the
    // note column out.
    const failing = () => [{ sql: 'ALTER TABLE t ADD COLUMN note TEXT' }, { sql: 'NOT SQL' }];
    await expect(openDatabase('/docs/b.db', { version: 2, upgrade: failing })).rejects.toThrow(/syntax/i);

    const db = await openDatabase('/docs/b.db', { version: 1, upgrade: () => [] });
    expect(await db.all('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await db.all("SELECT name FROM pragma_table_info('t')")).toEqual([
      { name: 'id' },
      { name: 'name' },
    ]);

    const upgrade = vi.fn(() => [{ sql: 'ALTER TABLE t ADD COLUMN note TEXT' }]);
    await openDatabase('/docs/b.db', { version: 2, upgrade });
    expect(upgrade.mock.calls).toEqual([[1]]);
  });

  it('reports the count and row id of a write and keeps a failed transaction out', async () => {
    const db = await openDatabase('/docs/c.db', { version: 1, upgrade: () => createTable });
    expect(await db.run('INSERT INTO t(id, name) VALUES (?, ?)', [8, 'a'])).toEqual({
      changes: 1,
      lastInsertRowId: 8,
    });

    // The DELETE succeeds before 2.5 is refused as an integer key, so row 8 is still there only if
    // the rollback restores it.
    const attempt = db.transaction([
      { sql: 'DELETE FROM t' },
      { sql: 'INSERT INTO t(id, name) VALUES (?, ?)', params: [2.5, 'not an integer key'] },
    ]);

    await expect(attempt).rejects.toThrow(/datatype mismatch/i);
    expect(await db.all('SELECT id FROM t')).toEqual([{ id: 8 }]);
  });
});
