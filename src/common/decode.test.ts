/*
 * Checks that `decode` turns a cart row's text into a product and throws, with the kind of error
 * telling which step refused the text.
 */
import { JsonReadError } from '../toolkit/json';
import { decode } from './decode';

describe('decode', () => {
  it('reads the product of a cart row', () => {
    const product = decode('{"id": 7, "sale_price": 1200, "ratings": {"average": 4.0}, "imgs": []}');
    expect([product.id, product.sale_price, product.ratings.average]).toEqual([7, 1200, 4]);
  });

  // One case for each step in turn: parsing, the check for an object, and building the product.
  it.each([
    ['text that is no JSON', '{"id": 7', SyntaxError],
    ['JSON that is no object', '[1, 2]', JsonReadError],
    ['an object that is no valid product', '{"id": 7, "ratings": {"average": 4}}', JsonReadError],
  ])('fails on %s', (_, detail, kind) => {
    expect(() => decode(detail)).toThrow(kind);
  });
});
