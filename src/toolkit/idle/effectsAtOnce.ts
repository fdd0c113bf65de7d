import { options } from 'preact';

const atOnce = (flush: () => void) => {
  setTimeout(flush, 0);
};

/**
 * Has the effects of the next commit run in a task right after it rather than after the browser's next
 * frame, until `effectsAsUsual` (to be called from one of those effects). Meant for hydration: its commit
 * changes nothing on show, so the frame its effects would wait for paints the server's page again while
 * a tap kept from before (replayed by an effect) and the first loads wait. Under a test's act(), which
 * owns the frames effects wait for, it leaves the timing alone.
 */
export function nextEffectsAtOnce(): void {
  options.requestAnimationFrame ??= atOnce;
}

/** Puts back the effects' usual timing, after the browser's next frame. */
export function effectsAsUsual(): void {
  if (options.requestAnimationFrame === atOnce) options.requestAnimationFrame = undefined;
}
