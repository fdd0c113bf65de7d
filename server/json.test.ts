// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeJson, Real } from './json';
import { createMarket } from './market';
import { categoryTreeRecord } from './records/catalogue';

describe('encodeJson', () => {
  // Only a `Real` gains a fraction; the plain 4 stays "4". NaN and infinity become null because
  // JSON has no way to write them.
  it.each([
    [new Real(4), '4.0'],
    [new Real(3.96), '3.96'],
    [new Real(0), '0.0'],
    [new Real(-2), '-2.0'],
    [new Real(Number.NaN), 'null'],
    [4, '4'],
    [Number.POSITIVE_INFINITY, 'null'],
    ['Tea & "Coffee"', '"Tea & \\"Coffee\\""'],
  ])('writes %o as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('keeps key order, writes absent fields as null and reals inside nested records', () => {
    // `JSON.stringify` would leave `c` out altogether.
    const text = encodeJson({ b: 1, a: [{ average: new Real(5) }, null], c: undefined });
    expect(text).toBe('{"b":1,"a":[{"average":5.0},null],"c":null}');
  });

  it('writes a whole answer without reals exactly as JSON.stringify does', () => {
    const tree = categoryTreeRecord(createMarket());
    // This value must hold no undefined field, where the two writers differ. The text brings in a
    // control character, a quote and a backslash to compare the escaping.
    const value = {
      data: { categories: tree, empty: [], nested: [[1, [true, false]], {}], text: 'ā\u0000"\\' },
    };
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });
});
