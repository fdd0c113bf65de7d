import { render, screen } from '@testing-library/react';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { htmlToText, parseHtml, parseHtml2 } from './html';

vi.mock('../../toolkit/log/debugPrint', () => ({ debugPrint: vi.fn() }));

describe('htmlToText', () => {
  it.each([
    ['<p>first</p><p>second</p>', 'firstsecond'],
    ['<p>first</p>\n<p>second</p>', 'first\nsecond'],
    ['one<br>two', 'onetwo'],
    ['Soft &amp; light &lt;3 &#8377;', 'Soft & light <3 ₹'],
    ['<b>  two  spaces </b>', '  two  spaces '],
    ['<html><head><title>T</title></head><body>only body</body></html>', 'only body'],
    ['plain text', 'plain text'],
    ['', ''],
  ])('%j gives %j', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  it('shows markup and scripts as nothing but their text', () => {
    const html = '<img src=x onerror="window.hacked=1"><script>window.hacked=2</script>ok';
    render(parseHtml2(html));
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
    vi.mocked(debugPrint).mockClear();
    render(view('<p>first</p><p>second</p>'));
    expect(screen.getByText('firstsecond')).toBeTruthy();
    expect(vi.mocked(debugPrint)).toHaveBeenCalledWith('<p>first</p><p>second</p>');
  });
});
