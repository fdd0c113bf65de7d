/*
 * Checks that `srcSetOf` lists the known sizes by rising width, and gives undefined when fewer
 * than two are known.
 */
import { describe, expect, it } from 'vitest';
import { Imgs } from '../model/imgs';
import { srcSetOf } from './pictureSources';

/**
 * Sizes left out become null, which `srcSetOf` skips.
 */
function picture(urls: Partial<Record<'smallUrl' | 'mediumUrl' | 'largeUrl', string>>): Imgs {
  return new Imgs({
    relativePath: null,
    url: null,
    smallUrl: urls.smallUrl ?? null,
    mediumUrl: urls.mediumUrl ?? null,
    largeUrl: urls.largeUrl ?? null,
    largeSlideshowUrl: null,
  });
}

describe('srcSetOf', () => {
  // The first case names the large size first, yet 200w leads, as the order comes from the width
  // table in `srcSetOf`.
  it.each([
    [
      'every size, narrowest first',
      { largeUrl: '/l.svg', smallUrl: '/s.svg', mediumUrl: '/m.svg' },
      '/s.svg 200w, /m.svg 400w, /l.svg 800w',
    ],
    [
      'the sizes there are, without the missing one',
      { smallUrl: '/s.svg', largeUrl: '/l.svg' },
      '/s.svg 200w, /l.svg 800w',
    ],
    ['nothing to choose from one size', { mediumUrl: '/m.svg' }, undefined],
    ['nothing for a picture without sizes', {}, undefined],
  ])('gives %s', (_case, urls, expected) => {
    expect(srcSetOf(picture(urls))).toBe(expected);
  });

  // A missing picture returns before any size is read.
  it('gives nothing for a product without pictures', () => {
    expect(srcSetOf(undefined)).toBeUndefined();
  });
});
