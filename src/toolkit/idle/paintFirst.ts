import { options } from 'preact';
import { afterNextPaint } from './afterNextPaint';

/**
 * Applies `update`, state changes that draw a page or a tab, once the browser has painted what the
 * current task drew. Preact renders every state change at the end of the task that made it, transitions
 * included, so the page a tap opens would otherwise render inside the tap's frame and hold up its answer.
 * A test's act() takes over the frames that effects wait for; the update waits for the same frame, so
 * that act still returns with everything drawn.
 */
export function paintFirst(update: () => void): void {
  const actFrame = options.requestAnimationFrame;
  if (actFrame) actFrame(update);
  else afterNextPaint(update);
}
