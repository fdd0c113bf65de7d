import { useSyncExternalStore } from 'react';

/** The app's frame is at most this wide; on a phone it is the screen. */
export const maxFrameWidth = 480;

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The size a page drawn by the server is laid out for, a phone's; hydration draws at this size too, and
 * then at the screen's own.
 */
const serverSize: ScreenSize = { width: 360, height: 740 };

let cached: ScreenSize = measure();

function measure(): ScreenSize {
  if (typeof window === 'undefined') return serverSize;
  return { width: Math.min(window.innerWidth || 360, maxFrameWidth), height: window.innerHeight || 740 };
}

const listeners = new Set<() => void>();

// One window listener updates the cached size, then every subscriber redraws with it.
function onResize(): void {
  const next = measure();
  if (next.width === cached.width && next.height === cached.height) return;
  cached = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

/** Width and height of the screen in CSS pixels, the sizes the screens are laid out in. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(
    subscribe,
    () => cached,
    () => serverSize,
  );
}
