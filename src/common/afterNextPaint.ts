/**
 * Runs `work` once the next frame has been drawn: a task queued from the frame's callback runs after
 * that frame, so work set going by a tap (a slider measuring its pictures) does not hold up the frame
 * that answers it. Gives a function that cancels it.
 */
export function afterNextPaint(work: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') {
    const id = setTimeout(work, 0);
    return () => clearTimeout(id);
  }
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
