const elementNode = 1;
const textNode = 3;

/** Elements that stand as blocks of their own: their text starts on a new line and ends one. */
const blockElements = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'DD',
  'DIV',
  'DL',
  'DT',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'FORM',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'MAIN',
  'NAV',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'TBODY',
  'TD',
  'TFOOT',
  'TH',
  'THEAD',
  'TR',
  'UL',
]);

/**
 * The text of the body of an HTML document, read as a browser lays it out: each block (paragraph,
 * list item, heading, table cell) on a line of its own and `<br>` as a line break, so words of two
 * blocks never run together; runs of white space fold to one blank, as the markup's indentation is
 * not text (inside `<pre>` it is kept). Character references are decoded. DOMParser runs no scripts
 * and loads nothing.
 */
export function htmlToText(html: string): string {
  const lines: string[] = [];
  let line = '';
  // A line with preformatted text keeps its blanks.
  let lineIsPre = false;
  const endLine = (always: boolean) => {
    const text = lineIsPre ? line : line.replace(/^ +| +$/g, '');
    if (always || text !== '') lines.push(text);
    line = '';
    lineIsPre = false;
  };
  const walk = (node: Node, preformatted: boolean) => {
    // By node type, not by class: the server draws with a parser of its own, whose classes are not global.
    if (node.nodeType === textNode) {
      const text = node.textContent ?? '';
      if (preformatted) {
        const [first, ...rest] = text.split('\n');
        line += first;
        lineIsPre = true;
        for (const next of rest) {
          endLine(true);
          line = next;
          lineIsPre = true;
        }
      } else line += text.replace(/\s+/g, ' ');
      return;
    }
    if (node.nodeType !== elementNode) return;
    const element = node as Element;
    if (element.tagName === 'BR') {
      endLine(true);
      return;
    }
    const block = blockElements.has(element.tagName);
    if (block) endLine(false);
    for (const child of element.childNodes) walk(child, preformatted || element.tagName === 'PRE');
    if (block) endLine(false);
  };
  walk(new DOMParser().parseFromString(html, 'text/html').body, false);
  endLine(false);
  return lines.join('\n');
}
