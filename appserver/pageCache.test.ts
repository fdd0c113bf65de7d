/*
 * Exercises the cache through its public methods with real EncodedText pages: which page goes when
 * the byte bound is passed, and how age turns a page stale and then absent.
 */
import { describe, expect, it } from 'vitest';
import { EncodedText } from './encodedText';
import { PageCache } from './pageCache';

/**
 * The bounds below count two bytes per character, so 512 characters make 1 kB.
 */
const page = (kB: number) => new EncodedText('x'.repeat(kB * 512));

describe('the cache of drawn pages', () => {
  it('lets the least recently used pages go once their bytes pass the bound', () => {
    const cache = new PageCache({ maxBytes: 3 * 1024, freshMs: 1000, staleMs: 1000 });
    cache.keep('a', page(1));
    cache.keep('b', page(1));
    cache.keep('c', page(1));
    // This read moves "a" behind "c" in the map's order, so "b" is the oldest when "d" brings the
    // total to 4 kB against a bound of 3.
    expect(cache.get('a')).not.toBeNull();
    cache.keep('d', page(1));
    expect(['a', 'b', 'c', 'd'].map((key) => cache.get(key) !== null)).toEqual([true, false, true, true]);
  });

  it('counts the compressed forms once they are made', () => {
    // Room for both pages as text, with ten bytes to spare.
    const cache = new PageCache({ maxBytes: 2400 + 1024 + 10, freshMs: 1000, staleMs: 1000 });
    cache.keep('a', new EncodedText('<p>a</p>'.repeat(150)));
    cache.keep('b', page(1));
    // Served, as a drawn page is: the most recent, then compressed for the client.
    const served = cache.get('a')!.kept.page;
    // Taken before the compression, because `grew` adds only the difference between the new size
    // and this one.
    const before = served.bytes;
    served.encodedAs('gzip');
    cache.grew('a', before);
    expect([cache.get('a') !== null, cache.get('b') !== null]).toEqual([true, false]);
  });

  it.each([
    [500, { fresh: true }],
    [1500, { fresh: false }],
    [2500, null],
  ])('at %i ms a page drawn at 0 is %o', (age, expected) => {
    let now = 0;
    const cache = new PageCache({ maxBytes: 1 << 20, freshMs: 1000, staleMs: 1000 }, () => now);
    cache.keep('a', page(1));
    now = age;
    const found = cache.get('a');
    expect(found && { fresh: found.fresh }).toEqual(expected);
  });
});
