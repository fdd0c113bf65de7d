// Scrolling the home through many section pages: heap and DOM as pages pile up, and long frames.

import { sectionsPerPage } from '../server/areas/home';
import type { Market } from '../server/market';
import { type BenchModule, forEvaluate, MB, phone, phoneViewport, throttle } from './bench-support';

/**
 * Must stay in ascending order: the run scrolls on from one checkpoint to the next, and the last
 * entry sets how long the storefront is made.
 */
const checkpoints = [10, 25, 50];
const lastPage = checkpoints[checkpoints.length - 1];
const scrollStepPx = 600;
const stepMs = 50;
/**
 * One budget for the whole run, not for each checkpoint.
 */
const limitMs = 240000;

/**
 * The seed's storefront has a few section pages; the bench repeats its sections (titles numbered) so the
 * home can be scrolled through more pages than it measures.
 */
export function lengthenStorefront(market: Market): void {
  const { sections } = market.seed;
  // Copied first, because the loop below pushes into the same array it would otherwise be walking.
  const seeded = [...sections];
  // Rounds start at 2, so the originals keep their titles and a section titled "A" gains "A 2",
  // then "A 3". With 50 as the last checkpoint, rounds are added until there are sections for 52
  // pages.
  for (let round = 2; sections.length < (lastPage + 2) * sectionsPerPage; round++) {
    for (const section of seeded) sections.push({ ...section, title: `${section.title} ${round}` });
  }
  // Makes the server build its answers anew from the longer list.
  market.noteChange?.();
}

/**
 * Scrolls the element the home scrolls in: the tallest one that can scroll, found once, so the search
 * does not weigh on the frames measured.
 */
function scrollHome(step: number): boolean {
  // Runs inside the page through `page.evaluate`, so it can use only its argument and page
  // globals; the found element is kept on `window` between calls.
  const found = window as unknown as { __benchScroller?: Element };
  // Searches again if the app has since replaced the element and detached the old one.
  if (!found.__benchScroller?.isConnected) {
    const candidates = [...document.querySelectorAll<HTMLElement>('*')].filter((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (
        (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight + 10
      );
    });
    found.__benchScroller =
      candidates.sort((a, b) => b.scrollHeight - a.scrollHeight)[0] ?? document.scrollingElement ?? undefined;
  }
  if (!found.__benchScroller) return false;
  found.__benchScroller.scrollBy(0, step);
  return true;
}

export const scrollModule: BenchModule = {
  name: 'scroll',
  async run({ browser, server, print }) {
    const context = await forEvaluate(await browser.newContext(phoneViewport));
    try {
      const page = await context.newPage();
      // A set of page numbers, so a page answered twice counts once; a request without the
      // parameter counts as page 1.
      const pages = new Set<string>();
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (url.pathname.endsWith('/product-section') && response.ok())
          pages.add(url.searchParams.get('page') ?? '1');
      });
      // The session is kept, as the heap readings below go through it too.
      const cdp = await throttle(page, { cpu: phone.cpu });
      await page.goto(server.url, { timeout: 120000 });
      await page.getByText('Deal Of The Day').first().waitFor({ timeout: 120000 });
      // Intervals between frames, kept in the page; paused while the heap is measured.
      await page.evaluate(() => {
        const state = { frames: [] as number[], paused: false, last: performance.now() };
        (window as unknown as { __benchFrames: typeof state }).__benchFrames = state;
        const tick = (now: number) => {
          if (!state.paused) state.frames.push(now - state.last);
          // Updated while paused as well, so the pause never shows up as one long frame.
          state.last = now;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      const setPaused = (paused: boolean) =>
        page.evaluate((value) => {
          const state = (window as unknown as { __benchFrames: { paused: boolean; last: number } })
            .__benchFrames;
          state.paused = value;
          state.last = performance.now();
        }, paused);

      const started = Date.now();
      const reached: string[] = [];
      for (const checkpoint of checkpoints) {
        while (pages.size < checkpoint && Date.now() - started < limitMs) {
          // Leaves only the inner loop; the check after it ends the run if the checkpoint was not
          // reached.
          if (!(await page.evaluate(scrollHome, scrollStepPx))) break;
          await page.waitForTimeout(stepMs);
          const ended = await page.evaluate(
            () => document.body.textContent?.includes('END OF PAGE') ?? false,
          );
          if (ended) break;
        }
        if (pages.size < checkpoint) break;
        await setPaused(true);
        await page.waitForTimeout(500);
        // Collected first, so the reading shows what the pages still hold rather than garbage
        // awaiting collection.
        await cdp.send('HeapProfiler.collectGarbage');
        const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
        const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
        reached.push(`${checkpoint} pages: heap ${MB(heap)}, ${dom} DOM elements`);
        await setPaused(false);
      }
      const frames = await page.evaluate(
        () => (window as unknown as { __benchFrames: { frames: number[] } }).__benchFrames.frames,
      );
      const long = frames.filter((frame) => frame > 50);
      // With two of three checkpoints reached and 31 pages loaded, this adds "(stopped at 31
      // section pages)".
      const shortOf = reached.length < checkpoints.length ? ` (stopped at ${pages.size} section pages)` : '';
      print(
        `home after section pages, ${phone.cpu} x CPU: ${reached.join('; ') || 'no checkpoint reached'}${shortOf}`,
      );
      // The leading 0 keeps the worst frame at 0 when none were recorded, where `Math.max` alone
      // would give -Infinity.
      print(
        `scrolling ${pages.size} section pages at ${phone.cpu} x CPU: ${frames.length} frames, ${long.length} over 50 ms, worst ${Math.round(Math.max(0, ...frames))} ms`,
      );
    } finally {
      await context.close();
    }
  },
};
