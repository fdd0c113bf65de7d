/*
 * Checks both discount figures against the same price pairs, since the text cuts towards zero
 * while the number rounds halves away from zero.
 */
import { discount, discountPrice } from './discount';

describe('discount figures, relative to the list price', () => {
  // For list 8 and sale 7, 100 / 8 is 12 remainder 4; twice 4 reaches 8, so the number becomes 13
  // while the text stays at 12.
  it.each([
    // list, sale, discount, discountPrice
    [1000, 800, '20% off', 20],
    [1000, 700, '30% off', 30],
    [1000, 1000, '0% off', 0],
    [999, 1000, '0% off', 0], // -0.1: never "-0"
    [100, 43, '57% off', 57], // 56.99999999999999 in floating point
    [8, 7, '12% off', 13], // 12.5: half rounds up
    [8, 9, '-12% off', -13], // -12.5: half rounds away from zero
    [200, 1, '99% off', 100], // 99.5
    [3, 1, '66% off', 67],
    [1000, 0, '100% off', 100],
    [900, 1000, '-11% off', -11], // -11.1
  ])('list %i, sale %i gives "%s" and %i', (list, sale, text, figure) => {
    expect(discount(list, sale)).toBe(text);
    // `Object.is` tells -0 from 0, which `===` would not.
    expect(Object.is(discountPrice(list, sale), figure)).toBe(true);
  });

  it.each([
    [0, 800],
    [null, 800],
    [1000, null],
    [null, null],
  ])('gives no figure for list %s and sale %s', (list, sale) => {
    expect(discount(list, sale)).toBeNull();
    expect(discountPrice(list, sale)).toBeNull();
  });
});
