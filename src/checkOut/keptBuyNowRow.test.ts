/*
 * Checks that a kept row comes back equal after a structured copy, and that unusable values give
 * null instead of throwing.
 */
import { Cart } from '../common/Database/databaseModel';
import { keptBuyNowRow } from './keptBuyNowRow';

describe('keptBuyNowRow', () => {
  const row = new Cart(7, '{"id":7}', 2, 'Red', null).toMapForDb();

  it('reads back the row a checkout entry kept', () => {
    expect(keptBuyNowRow(structuredClone(row))).toEqual(new Cart(7, '{"id":7}', 2, 'Red', null));
  });

  // Four of the cases spread the good row and spoil one field, so a single rule decides each.
  it.each([
    ['nothing kept', undefined],
    ['a text', 'row'],
    ['a quantity of zero', { ...row, qty: 0 }],
    ['a real id', { ...row, cartId: 7.5 }],
    ['no detail text', { ...row, detail: null }],
    ['a colour that is no text', { ...row, color: 3 }],
  ])('gives null for %s, so the cart is checked out', (_, kept) => {
    expect(keptBuyNowRow(kept)).toBeNull();
  });
});
