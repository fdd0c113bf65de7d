import { Box } from '@mui/material';
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { RefreshController, RefreshPhase } from './pullToRefresh/RefreshController';
import { headerHeight, RefreshIndicator } from './pullToRefresh/RefreshIndicator';
import { usePullGesture } from './pullToRefresh/usePullGesture';

export { RefreshController } from './pullToRefresh/RefreshController';

const outcomeShownMs = 600;

interface PullToRefreshProps {
  /** Called when the shopper releases a long enough pull; a promise ends the refresh when it settles. */
  onRefresh: () => undefined | Promise<unknown>;
  controller?: RefreshController;
  enablePullDown?: boolean;
  /** The scrolling element inside the wrapper. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  onScroll?: () => void;
  label?: string;
  children: ReactNode;
}

/**
 * A scrolling area that reloads when pulled down from its top, by touch or with the mouse,
 * with a water-drop indicator that stretches while pulling and spins while refreshing.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  const { onRefresh, controller, enablePullDown = true, scrollRef, onScroll, label, children } = props;
  const [phase, setPhase] = useState<RefreshPhase>('idle');
  const [distance, setDistance] = useState(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const phaseRef = useRef<RefreshPhase>('idle');

  const moveTo = useCallback((next: RefreshPhase, offset: number) => {
    phaseRef.current = next;
    setPhase(next);
    setDistance(offset);
  }, []);

  useRefreshOutcomes(controller, phaseRef, moveTo);

  useEffect(() => {
    if (phase !== 'completed' && phase !== 'failed') return;
    const timer = setTimeout(() => moveTo('idle', 0), outcomeShownMs);
    return () => clearTimeout(timer);
  }, [phase, moveTo]);

  usePullGesture(scroller, enablePullDown, {
    canStart: () => phaseRef.current === 'idle',
    onPull: (pulled) => moveTo('pulling', pulled),
    onCancel: () => moveTo('idle', 0),
    onTrigger: () => {
      moveTo('refreshing', headerHeight);
      const outcome = onRefresh();
      if (outcome && typeof outcome.then === 'function') {
        outcome.then(
          () => phaseRef.current === 'refreshing' && moveTo('completed', headerHeight),
          () => phaseRef.current === 'refreshing' && moveTo('failed', headerHeight),
        );
      }
    },
  });

  const settling = phase !== 'pulling';
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <RefreshIndicator phase={phase} distance={distance} />
      <Box
        ref={(element: HTMLDivElement | null) => {
          scroller.current = element;
          if (scrollRef) scrollRef.current = element;
        }}
        role="list"
        aria-label={label}
        aria-busy={phase === 'refreshing'}
        onScroll={onScroll}
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehaviorY: 'contain',
          transform: distance > 0 ? `translateY(${distance}px)` : 'none',
          transition: settling ? 'transform 0.25s ease-out' : 'none',
          userSelect: phase === 'pulling' ? 'none' : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A refresh the controller reports as ended shows its outcome, if it is still the one under way. */
function useRefreshOutcomes(
  controller: RefreshController | undefined,
  phaseRef: RefObject<RefreshPhase>,
  moveTo: (next: RefreshPhase, offset: number) => void,
): void {
  useEffect(() => {
    if (!controller) return;
    return controller.subscribe((outcome) => {
      if (phaseRef.current === 'refreshing') moveTo(outcome, headerHeight);
    });
  }, [controller, phaseRef, moveTo]);
}
