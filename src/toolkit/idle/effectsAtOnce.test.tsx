import { render } from 'preact';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectsAsUsual, nextEffectsAtOnce } from './effectsAtOnce';

function Effect({ ran }: { ran: () => void }) {
  useEffect(ran, [ran]);
  return null;
}

afterEach(() => {
  effectsAsUsual();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('nextEffectsAtOnce', () => {
  // No frame ever comes here: what runs, runs from a task alone.
  const noFrames = () => vi.stubGlobal('requestAnimationFrame', () => 0);

  it("runs the next commit's effects in the task after it, and a later commit's after a frame again", () => {
    vi.useFakeTimers();
    noFrames();
    const host = document.createElement('div');
    const first = vi.fn();
    nextEffectsAtOnce();
    render(<Effect ran={first} />, host);
    vi.advanceTimersByTime(1);
    expect(first).toHaveBeenCalledOnce();

    effectsAsUsual();
    const later = vi.fn();
    render(<Effect ran={later} />, host);
    vi.advanceTimersByTime(1);
    // Without the frame, only the fallback timer, about two frames later, lets them run.
    expect(later).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(later).toHaveBeenCalledOnce();
  });
});
