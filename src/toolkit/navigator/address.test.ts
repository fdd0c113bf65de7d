/*
 * Checks address matching, id parsing and address writing as plain functions, with no history or
 * DOM involved.
 */
import { describe, expect, it } from 'vitest';
import { addressOf, idParam, matchAddress } from './address';

describe('matchAddress', () => {
  // Empty segments are dropped, so a trailing slash still matches. "%E0%A4" is a cut-off UTF-8
  // sequence: decoding throws, which counts as no match. Query parameters the pattern does not
  // name are ignored.
  it.each([
    ['/product/:id', '/product/12', { id: '12' }],
    ['/product/:id', '/product/12/', { id: '12' }],
    ['/product/:id', '/product', null],
    ['/product/:id', '/product/12/reviews', null],
    ['/shop/:name', '/shop/Bikash%20Store', { name: 'Bikash Store' }],
    ['/shop/:name', '/shop/%E0%A4', null],
    ['/search?query', '/search?query=red%20shoes', { query: 'red shoes' }],
    ['/search?query', '/search', null],
    ['/search', '/search?query=x', {}],
    ['/', '/', {}],
    ['/', '/cart', null],
    ['/orders/:id', '/orders/3#top', { id: '3' }],
  ])('%s against %s', (pattern, address, expected) => {
    expect(matchAddress(pattern, address)).toEqual(expected);
  });
});

describe('idParam', () => {
  // At most 15 digits pass, which keeps every id an exact number; the 16 nines fail on length.
  it.each([
    ['12', 12],
    ['0', 0],
    ['012', null],
    ['1e3', null],
    ['-1', null],
    ['12.0', null],
    ['9999999999999999', null],
    [undefined, null],
  ])('%s gives %s', (text, expected) => {
    expect(idParam(text)).toBe(expected);
  });
});

it('writes a query only when it has parameters', () => {
  expect(addressOf('/search', { query: 'a b&c' })).toBe('/search?query=a+b%26c');
  // The plus sign and %26 decode back to the original text.
  expect(matchAddress('/search?query', addressOf('/search', { query: 'a b&c' }))).toEqual({ query: 'a b&c' });
  expect(addressOf('/cart')).toBe('/cart');
});
