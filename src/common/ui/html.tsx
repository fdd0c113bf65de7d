import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { debugPrint } from '../../toolkit/log/debugPrint';

/**
 * The text of the body of an HTML document. The back end's HTML is only ever shown as plain text:
 * tags are dropped without a space in their place (`<p>a</p><p>b</p>` gives "ab"), character
 * references are decoded and white space stays. DOMParser runs no scripts and loads nothing.
 */
export function htmlToText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

// pre-wrap: the text keeps its line breaks and runs of spaces, as the back end wrote them.

/** Legal texts and the about-us page: thin Lato. */
export function parseHtml(html: string): ReactElement {
  debugPrint(html);
  return (
    <Typography variant="body2" sx={{ fontFamily: '"Lato-Thin"', fontWeight: 400, whiteSpace: 'pre-wrap' }}>
      {htmlToText(html)}
    </Typography>
  );
}

/** Product and service descriptions: the theme's Body 1 in regular grey. */
export function parseHtml2(html: string, _context?: unknown): ReactElement {
  debugPrint(html);
  return (
    <Typography variant="body1" sx={{ fontWeight: 400, color: '#9E9E9E', whiteSpace: 'pre-wrap' }}>
      {htmlToText(html)}
    </Typography>
  );
}
