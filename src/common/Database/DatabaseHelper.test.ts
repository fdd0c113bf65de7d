/*
 * Runs the cart storage through real SQL: rows go in by `addItem` or a raw statement, come back
 * through `fetchAll`, and are compared as whole `Cart` objects. Failures are injected in two ways,
 * by spying on the open database or by handing `resetDatabaseHelperForTests` another `open`.
 * Because the helper is one shared instance that keeps its opened database, a reset has to come
 * before the helper a test works with is created.
 */
import { openDatabase } from '../../platform/sqlite';
import { CartStorageError, cartCannotOpen, cartNotSaved, storageFull } from './cartStorageError';
import { DatabaseHelper, resetDatabaseHelperForTests } from './DatabaseHelper';
import { Cart } from './databaseModel';

/**
 * The storage keeps this text without parsing it, so it need not describe a valid product here.
 */
const detail = (id: number) => `{"id":${id}}`;

describe('DatabaseHelper', () => {
  // Without this, the shared helper and its rows would carry over into the next test; calling it
  // with no argument also puts the default directory and opener back.
  beforeEach(() => resetDatabaseHelperForTests());

  it('is one shared instance', () => {
    expect(new DatabaseHelper()).toBe(new DatabaseHelper());
  });

  it('creates the table with text columns for colour and size, at version 2', async () => {
    const db = await new DatabaseHelper().db;
    // SQLite keeps the CREATE statement as text but drops IF NOT EXISTS from it, which is why the
    // expected text is shorter than the one the helper runs.
    expect(await db.all("SELECT sql FROM sqlite_master WHERE name = 'cart_table'")).toEqual([
      {
        sql: 'CREATE TABLE cart_table(cartId INTEGER PRIMARY KEY, detail TEXT, qty INTEGER, color TEXT, size TEXT)',
      },
    ]);
    expect(await db.all('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
  });

  it('moves a cart stored with the old schema to text columns and keeps its rows', async () => {
    // This must be exactly the path the helper forms by default, directory and file name joined
    // without a separator; otherwise the helper would open a new, empty file and no move would be
    // tested.
    const old = await openDatabase('/corvana/documentscartdatabase.db', {
      version: 1,
      // STRING is no type SQLite knows, so such a column gets numeric affinity and turns texts
      // that look like numbers into numbers.
      upgrade: () => [
        {
          sql: 'CREATE TABLE cart_table(cartId INTEGER PRIMARY KEY, detail TEXT, qty INTEGER, color STRING, size STRING)',
        },
      ],
    });
    // '08' is already stored as the number 8 here, while 'Navy' and 'XL' do not read as numbers
    // and stay texts.
    await old.run('INSERT INTO cart_table VALUES (?, ?, ?, ?, ?), (?, ?, ?, ?, ?)', [
      ...[5, detail(5), 2, 'Navy', '08'],
      ...[9, detail(9), 1, null, 'XL'],
    ]);

    const helper = new DatabaseHelper();
    // The move casts the stored 8 to '8': the leading zero was lost at the old insert and cannot
    // be brought back. The null colour stays null through the cast.
    expect(await helper.fetchAll()).toEqual([
      new Cart(5, detail(5), 2, 'Navy', '8'),
      new Cart(9, detail(9), 1, null, 'XL'),
    ]);
    // Once moved, the columns keep '0012' and '10.0' character for character. Id 12 is the
    // highest, so this row is the last one read.
    await helper.addItem(new Cart(12, detail(12), 1, '0012', '10.0'));
    expect((await helper.fetchAll())?.at(-1)).toEqual(new Cart(12, detail(12), 1, '0012', '10.0'));
    expect(await (await helper.db).all('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
  });

  it('gives nothing, not an empty list, for an empty cart', async () => {
    expect(await new DatabaseHelper().fetchAll()).toBeNull();
  });

  it('replaces the row when the same product is added again', async () => {
    const helper = new DatabaseHelper();
    expect(await helper.addItem(new Cart(7, detail(7), 1, 'red', 'M'))).toBe(7);
    // This cart leaves out colour and size, which default to null. The earlier row is replaced
    // whole, so 'red' and 'M' do not survive and the quantity becomes 3, not 4. The result is 7
    // both times because `cartId` is the row id.
    expect(await helper.addItem(new Cart(7, detail(7), 3))).toBe(7);

    expect(await helper.fetchAll()).toEqual([new Cart(7, detail(7), 3, null, null)]);
  });

  it('reads rows back in ascending product id, whatever the order they were written in', async () => {
    const helper = new DatabaseHelper();
    // The query has no ORDER BY; the ascending order comes from `cartId` being the table's integer
    // primary key.
    for (const id of [12, 5, 9]) await helper.addItem(new Cart(id, detail(id), 1));

    expect((await helper.fetchAll())?.map((cart) => cart.cartId)).toEqual([5, 9, 12]);
  });

  // Each case gives the colour and size written, then the two expected back.
  it.each([
    ['no colour or size', null, null, null, null],
    ['a numeric size', null, '42', null, '42'],
    ['texts that stay texts', 'Navy', 'XL', 'Navy', 'XL'],
    ['a colour code with leading zeros', '0310', null, '0310', null],
    ['sizes that read like numbers', '0012', '10.0', '0012', '10.0'],
    ['a size with a leading zero', null, '08', null, '08'],
  ])('reads back %s', async (_case, color, size, readColor, readSize) => {
    const helper = new DatabaseHelper();
    await helper.addItem(new Cart(3, detail(3), 2, color, size));

    const [cart] = (await helper.fetchAll()) ?? [];
    expect([cart.color, cart.size]).toEqual([readColor, readSize]);
  });

  it('counts what it removes', async () => {
    const helper = new DatabaseHelper();
    for (const id of [1, 2, 3]) await helper.addItem(new Cart(id, detail(id), 1));

    // An id without a row counts 0 and is no error. After product 2 is gone, rows 1 and 3 remain,
    // hence the 2 from `removeAllItem`.
    expect(await helper.removeItem(99)).toBe(0);
    expect(await helper.removeItem(2)).toBe(1);
    expect(await helper.removeAllItem()).toBe(2);
    expect(await helper.fetchAll()).toBeNull();
  });

  it("fails the read with the row's error when a stored row cannot be read, rather than give an empty cart", async () => {
    const helper = new DatabaseHelper();
    const db = await helper.db;
    await helper.addItem(new Cart(3, detail(3), 1));
    // Raw SQL gets past the `Cart` type. SQLite cannot turn 'two' into an integer, so the INTEGER
    // column keeps it as text.
    await db.run('INSERT INTO cart_table (cartId, detail, qty) VALUES (?, ?, ?)', [4, detail(4), 'two']);

    // Row 3 is sound, yet the whole read fails instead of giving part of a cart. Rows are decoded
    // after the database call has returned, so the message arrives unchanged.
    await expect(helper.fetchAll()).rejects.toThrow('"qty" must be an integer, found string two');
  });

  // The third case is a read, yet expects the cannot-open sentence: an engine abort is recognised
  // before the stage chooses between not read and not saved.
  it.each([
    [
      'storage is full',
      'write',
      new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error'),
      storageFull,
    ],
    [
      'the quota is spent',
      'write',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      storageFull,
    ],
    [
      'the engine aborts',
      'read',
      new Error('Aborted(CompileError: WebAssembly.instantiate())'),
      cartCannotOpen,
    ],
    ['the engine refuses a value', 'write', new Error('SQLITE_MISMATCH: datatype mismatch'), cartNotSaved],
  ])(
    "says in a plain sentence when %s, and never gives the engine's text",
    async (_case, stage, failure, sentence) => {
      const helper = new DatabaseHelper();
      const db = await helper.db;
      // The spy goes on the database the helper has already opened and keeps, so the next use
      // meets the failure in the query, not in the opening.
      vi.spyOn(db, stage === 'write' ? 'run' : 'all').mockRejectedValue(failure);

      // One call, kept as a promise, so that both expectations look at the same failure.
      const use = stage === 'write' ? helper.addItem(new Cart(1, detail(1), 1)) : helper.fetchAll();
      await expect(use).rejects.toThrow(sentence);
      await expect(use).rejects.toBeInstanceOf(CartStorageError);
    },
  );

  it('fails the read, rather than give an empty cart, when the engine cannot load', async () => {
    resetDatabaseHelperForTests({
      open: () => Promise.reject(new Error('Aborted(both async and sync fetching of the wasm failed)')),
    });
    await expect(new DatabaseHelper().fetchAll()).rejects.toThrow(cartCannotOpen);
  });

  it('forms the file name by appending to the documents path, and opens it once for concurrent first uses', async () => {
    // The spy still calls the real opener, so the three uses below run real statements.
    const open = vi.fn(openDatabase);
    resetDatabaseHelperForTests({ documentsDirectory: async () => ({ path: '/data/app/docs' }), open });
    const helper = new DatabaseHelper();

    // All three start before the opening has finished and share its one promise; a separate
    // opening for each would make the count 3.
    await Promise.all([helper.addItem(new Cart(1, detail(1), 1)), helper.fetchAll(), helper.removeItem(5)]);

    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe('/data/app/docscartdatabase.db');
  });

  it('lets a failed opening reach the writers and tries again on the next use', async () => {
    // Only the first opening fails; later calls go to the real `openDatabase`.
    const open = vi.fn(openDatabase).mockRejectedValueOnce(new Error('storage unavailable'));
    resetDatabaseHelperForTests({ open });
    const helper = new DatabaseHelper();

    await expect(helper.addItem(new Cart(1, detail(1), 1))).rejects.toThrow(cartCannotOpen);
    // This works because the failed opening is forgotten; a kept rejected promise would fail every
    // later use.
    expect(await helper.addItem(new Cart(1, detail(1), 1))).toBe(1);
  });
});
