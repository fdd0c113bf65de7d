/*
 * Checks valueEquals on a table of pairs, each with the expected result, covering Equatables,
 * arrays, plain objects and NaN, which equals itself here because Object.is decides first.
 */
import { describe, expect, it } from 'vitest';
import { Equatable, valueEquals } from './valueEquals';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: string[],
  ) {
    super();
  }

  get props() {
    return [this.x, this.tags];
  }
}

/**
 * Adds nothing of its own, so only the differing constructor can make it unequal to a Point.
 */
class OtherPoint extends Point {}

describe('valueEquals', () => {
  it.each([
    ['equal props', new Point(1, ['a']), new Point(1, ['a']), true],
    ['different props', new Point(1, ['a']), new Point(1, ['b']), false],
    ['same props, other class', new Point(1, []), new OtherPoint(1, []), false],
    ['nested arrays', [1, [2, 3]], [1, [2, 3]], true],
    ['plain objects', { a: 1, b: [1] }, { a: 1, b: [1] }, true],
    ['extra key', { a: 1 }, { a: 1, b: 2 }, false],
    ['NaN', Number.NaN, Number.NaN, true],
  ])('%s', (_, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
