/*
 * Pins down how back-end HTML becomes plain text and how the two views show it. The conversion is
 * checked first on small snippets, then on a seeded product description, and last through
 * rendering, where markup must leave no elements behind. The logger is replaced by a mock, so the
 * views' calls to it can be inspected.
 */
import { render, screen } from '@testing-library/react';
import { createSeed } from '../../../server/seed/index';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { htmlToText, parseHtml, parseHtml2 } from './html';

// Vitest hoists this call above the imports, so the views already receive the mock.
vi.mock('../../toolkit/log/debugPrint', () => ({ debugPrint: vi.fn() }));

describe('htmlToText', () => {
  // Blank text between blocks folds to nothing and adds no line, whereas `<br>` ends its line even
  // when empty: two in a row leave an empty line between the words.
  it.each([
    ['<p>first</p><p>second</p>', 'first\nsecond'],
    ['<p>first</p>\n<p>second</p>', 'first\nsecond'],
    ['<ul><li>Water protection</li><li>Auto shut-off</li></ul>', 'Water protection\nAuto shut-off'],
    ['<ul>\n  <li>Water protection</li>\n  <li>Auto shut-off</li>\n</ul>', 'Water protection\nAuto shut-off'],
    ['<h3>Care</h3>Wash cold', 'Care\nWash cold'],
    ['<table><tr><td>Fabric</td><td>Linen</td></tr></table>', 'Fabric\nLinen'],
    ['one<br>two', 'one\ntwo'],
    ['one<br><br>two', 'one\n\ntwo'],
    ['Soft &amp; light &lt;3 &#8377;', 'Soft & light <3 ₹'],
    ['<b>  two  spaces </b>', 'two spaces'],
    ['<p>\n  The <strong>Kettle</strong> from Ghar\n</p>', 'The Kettle from Ghar'],
    ['<pre>a  b\n  c</pre>', 'a  b\n  c'],
    ['<html><head><title>T</title></head><body>only body</body></html>', 'only body'],
    ['plain text', 'plain text'],
    ['', ''],
  ])('%j gives %j', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  it("reads the sample back end's descriptions as one line per paragraph and list item", () => {
    const product = createSeed().products.find((p) => p.longDescription.includes('<li>'))!;
    const lines = htmlToText(product.longDescription).split('\n');
    const items = [...product.longDescription.matchAll(/<li>(.*?)<\/li>/g)].map((match) =>
      htmlToText(match[1]),
    );
    // The first line is the opening sentence and the last the seller and delivery note; what lies
    // between must match the list items in order.
    expect(lines.slice(1, -1)).toEqual(items);
    expect(lines[0]).toMatch(/^The .+\.$/);
    expect(lines.at(-1)).toMatch(/^Sold by .+ Delivered in \d+ to \d+ days\.$/);
  });

  it('shows markup and scripts as nothing but their text', () => {
    const html = '<img src=x onerror="window.hacked=1"><script>window.hacked=2</script>ok';
    render(parseHtml2(html));
    // The script's source is an ordinary text node to the walker, and neither element is a block,
    // so it runs straight into "ok".
    expect(screen.getByText('window.hacked=2ok')).toBeTruthy();
    expect(document.querySelector('img, script')).toBeNull();
    expect('hacked' in window).toBe(false);
  });
});

describe('the HTML text views', () => {
  it.each([
    ['parseHtml', parseHtml],
    ['parseHtml2', parseHtml2],
  ])('%s logs its argument and shows the body text', (_, view) => {
    // Both cases pass the same string, so a call left over from the first could satisfy the
    // second.
    vi.mocked(debugPrint).mockClear();
    render(view('<p>first</p><p>second</p>'));
    // getByText folds white space before matching, so the query has a blank where the raw text
    // keeps its line break.
    expect(screen.getByText('first second').textContent).toBe('first\nsecond');
    expect(vi.mocked(debugPrint)).toHaveBeenCalledWith('<p>first</p><p>second</p>');
  });
});
