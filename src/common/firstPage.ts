import { createElement } from 'react';
import type { StartPage } from '../toolkit/navigator';
import { findPage } from './pages';
import { FirstRecordScope, type RecordLookup } from './recordLookup';

/** The page at the app's start address, ready to draw at once from what it looked up. */
export interface FirstPage {
  readonly start: StartPage;
  readonly found: RecordLookup<unknown>;
}

/**
 * Readies the page an address names to be drawn ahead of the browser: its screen's code loaded and its
 * record looked up. The server does this to draw the page, the browser again (from the answers the page
 * carries) to hydrate it. Null for an address whose page is drawn in the browser only.
 */
export async function readyFirstPage(
  address: string,
  how: 'adopt' | 'push' = 'push',
  kept?: unknown,
): Promise<FirstPage | null> {
  const at = findPage(address, kept);
  const firstRecord = at?.page.firstRecord;
  if (!at || !firstRecord) return null;
  const [found] = await Promise.all([
    firstRecord(at.params) as Promise<RecordLookup<unknown>>,
    at.page.loadScreen(),
  ]);
  const element = createElement(FirstRecordScope.Provider, { value: found }, at.page.element(at.params));
  return { start: { element, options: at.page.routeOptions(at.params, { history: how }) }, found };
}
