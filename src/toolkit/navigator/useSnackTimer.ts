import { useEffect } from 'react';
import type { QueuedSnack, SnackQueue } from './SnackQueue';

/**
 * Sends the bar on show away once its time is up. Our own timer: the widget's pauses while a pointer
 * rests on the bar or the window lacks focus, so a bar could stay for good.
 */
export function useSnackTimer(queue: SnackQueue, spec: QueuedSnack | null): void {
  useEffect(() => {
    if (!spec) return;
    const timer = setTimeout(() => queue.dismissed(spec), spec.durationMs);
    return () => clearTimeout(timer);
  }, [queue, spec]);
}
