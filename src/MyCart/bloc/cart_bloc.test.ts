/*
 * Checks which states CartBloc emits for load and delete events, in which order and with which
 * texts. Each test fills the table through DatabaseHelper, sends one event and compares the names
 * of the resulting states, then their figures or message. The database is reset before each test.
 */
import { DatabaseHelper, resetDatabaseHelperForTests } from '../../common/Database/DatabaseHelper';
import { Cart } from '../../common/Database/databaseModel';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import { cartRow, productText } from '../testRows';
import { CartBloc } from './cart_bloc';
import { DeleteItem, LoadDatabase } from './cart_event';
import type { ErrorState, LoadedDatabse, SuccessState } from './cart_state';

/**
 * Stores the rows one after another before the bloc exists, so the first event already finds them.
 */
async function cartOf(...rows: Cart[]): Promise<CartBloc> {
  const helper = new DatabaseHelper();
  for (const row of rows) await helper.addItem(row);
  return new CartBloc();
}

/**
 * The cast checks nothing at run time, so callers compare the state's name first.
 */
const figures = (state: unknown) => {
  const loaded = state as LoadedDatabse;
  return [loaded.subtotal, loaded.tax, loaded.total];
};

describe('CartBloc', () => {
  beforeEach(() => resetDatabaseHelperForTests());

  it('gives CartEmpty for an empty table, and no totals', async () => {
    expect(namesOf(await statesOf(await cartOf(), new LoadDatabase()))).toEqual(['CartEmpty']);
  });

  // Third case: 1999 x 3 + 550 = 6547, with tax 779.61 + 71.5 = 851.11. In the last case the line
  // taxes 0.1 and 0.2 add up to 0.30000000000000004 in floating point; expecting that text pins
  // down that sums are not rounded.
  it.each([
    ['one taxed row', [cartRow(1, 999, 1, 13)], ['Rs. 999.0', 'Rs. 129.87', 'Rs. 1128.87']],
    [
      'two rows without tax',
      [cartRow(1, 1500, 2), cartRow(2, 250, 3)],
      ['Rs. 3750.0', 'Rs. 0.0', 'Rs. 3750.0'],
    ],
    [
      'two rows whose tax sums carry every digit',
      [cartRow(1, 1999, 3, 13), cartRow(2, 550, 1, 13)],
      ['Rs. 6547.0', 'Rs. 851.11', 'Rs. 7398.11'],
    ],
    [
      'tax that is no round figure',
      [cartRow(1, 1, 1, 10), cartRow(2, 1, 2, 10)],
      ['Rs. 3.0', 'Rs. 0.30000000000000004', 'Rs. 3.3'],
    ],
  ])('prices %s', async (_case, rows, texts) => {
    const states = await statesOf(await cartOf(...rows), new LoadDatabase());
    expect(namesOf(states)).toEqual(['LoadedDatabse']);
    expect(figures(states[0])).toEqual(texts);
    expect((states[0] as LoadedDatabse).rows.map((row) => row.cartId)).toEqual(rows.map((row) => row.cartId));
  });

  // Absent values get the "No item in cart" prefix. Broken JSON must not, which the negative
  // lookahead checks, and a price stored as a string is reported as the wrong kind, not as
  // missing.
  it.each([
    ['a missing sale price', cartRow(2, null, 1), /^No item in cart "sale_price"/],
    [
      'a product without ratings',
      new Cart(2, productText(2, { ratings: null }), 1),
      /^No item in cart "ratings"/,
    ],
    ['a detail that is not JSON', new Cart(2, '{"id": 2,', 1), /^(?!No item in cart)/],
    [
      'a price of the wrong kind',
      new Cart(2, productText(2, { sale_price: '1500' }), 1),
      /^"sale_price" must be an integer/,
    ],
  ])('gives one ErrorState and no totals for a row with %s', async (_case, bad, message) => {
    // The bad row sits between two good ones, to show that one unreadable row stops the whole load
    // and no partial total comes out.
    const states = await statesOf(
      await cartOf(cartRow(1, 500, 1), bad, cartRow(3, 700, 1)),
      new LoadDatabase(),
    );
    expect(namesOf(states)).toEqual(['ErrorState']);
    expect((states[0] as ErrorState).message).toMatch(message);
  });

  it('says why when a stored row cannot be read, instead of calling the cart empty', async () => {
    const bloc = await cartOf(cartRow(1, 500, 1));
    // The text replaces a number behind the helper's back, so the error arises when the row is
    // read, before any pricing.
    await (await new DatabaseHelper().db).run('UPDATE cart_table SET qty = ? WHERE cartId = 1', ['two']);

    const states = await statesOf(bloc, new LoadDatabase());
    expect(namesOf(states)).toEqual(['ErrorState']);
    expect((states[0] as ErrorState).message).toBe('"qty" must be an integer, found string two');
  });

  it('deletes a row, then reloads what is left; deleting the last row reloads into CartEmpty', async () => {
    const bloc = await cartOf(cartRow(1, 1500, 2), cartRow(2, 250, 3));

    // The second argument is not the row's real detail, and the delete still works, so the row is
    // found by its id.
    const first = await statesOf(bloc, new DeleteItem(1, 'detail'));
    expect(namesOf(first)).toEqual(['SuccessState', 'LoadedDatabse']);
    expect((first[0] as SuccessState).message).toBe('Deleted');
    expect(figures(first[1])).toEqual(['Rs. 750.0', 'Rs. 0.0', 'Rs. 750.0']);

    // The same bloc handles a second delete; with no rows left, the reload ends in CartEmpty in
    // place of zero totals.
    expect(namesOf(await statesOf(bloc, new DeleteItem(2, 'detail')))).toEqual(['SuccessState', 'CartEmpty']);
  });

  it('refuses to delete a row that is no longer there, and does not reload', async () => {
    // No row has id 9. The single ErrorState also proves that no reload followed, as that would
    // have added a LoadedDatabse.
    const states = await statesOf(await cartOf(cartRow(1, 1500, 2)), new DeleteItem(9, 'detail'));
    expect(namesOf(states)).toEqual(['ErrorState']);
    expect((states[0] as ErrorState).message).toBe('Unable to Delete');
  });
});
