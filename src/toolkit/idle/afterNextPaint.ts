/**
 * Runs `work` just after the browser has painted the next frame, so work that a tap starts does not hold
 * up the frame that shows the tap's answer.
 */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') {
    setTimeout(work, 0);
    return;
  }
  // The frame's callbacks run before its paint; a task queued from them runs after it.
  requestAnimationFrame(() => setTimeout(work, 0));
}
