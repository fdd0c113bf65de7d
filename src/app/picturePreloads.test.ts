/*
 * Compares the links made from small pieces of markup with their exact text, so attribute order
 * and spacing count too; an empty expectation means no link.
 */
import { picturePreloadsOf } from './picturePreloads';

describe('picturePreloadsOf', () => {
  // Both spellings, fetchPriority and fetchpriority, must match, as attribute names are read
  // without regard to case. The lazy picture gives nothing because it has no priority; its loading
  // value is not looked at.
  it.each([
    [
      'a first-screen picture',
      '<img src="/media/a.svg" alt width="200" loading="eager" fetchPriority="high"/>',
      '<link rel="preload" as="image" href="/media/a.svg" fetchpriority="high">',
    ],
    [
      'its sources and sizes, as the drawing escaped them',
      '<img src="/m/b.png?x=1&amp;y=2" srcset="/m/b.png 1x, /m/b@2.png 2x" sizes="50vw" fetchpriority="high">',
      '<link rel="preload" as="image" href="/m/b.png?x=1&amp;y=2" imagesrcset="/m/b.png 1x, /m/b@2.png 2x" imagesizes="50vw" fetchpriority="high">',
    ],
    ['a lazy picture', '<img src="/m/c.svg" loading="lazy"/>', ''],
    ['a low-priority slide', '<img src="/m/d.svg" fetchPriority="low"/>', ''],
    ['a first-screen picture without a source yet', '<img alt fetchPriority="high"/>', ''],
  ])('%s', (_what, html, links) => {
    expect(picturePreloadsOf(`<div>${html}</div>`)).toBe(links);
  });

  it('keeps the pictures in the order they are drawn', () => {
    const html = '<img src="/1.svg" fetchPriority="high"><p>x</p><img src="/2.svg" fetchPriority="high">';
    // With the g flag, match gives the whole matches in text order, or null without a link, which
    // fails here.
    expect(picturePreloadsOf(html).match(/href="[^"]*"/g)).toEqual(['href="/1.svg"', 'href="/2.svg"']);
  });
});
