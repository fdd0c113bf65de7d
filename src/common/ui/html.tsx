import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { htmlToText } from './htmlText';

export { htmlToText };

// The back end's HTML is only ever shown as plain text; pre-wrap keeps the blocks' line breaks.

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
