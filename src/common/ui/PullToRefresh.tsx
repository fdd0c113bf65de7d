import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Refresh from '@mui/icons-material/Refresh';
import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';

type Outcome = 'completed' | 'failed';

/** Tells a pull-to-refresh wrapper how the refresh it started ended, when its callback does not. */
export class RefreshController {
  private readonly listeners = new Set<(outcome: Outcome) => void>();

  refreshCompleted(): void {
    this.emit('completed');
  }

  refreshFailed(): void {
    this.emit('failed');
  }

  subscribe(listener: (outcome: Outcome) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private emit(outcome: Outcome): void {
    for (const listener of [...this.listeners]) listener(outcome);
  }
}

type Phase = 'idle' | 'pulling' | 'refreshing' | Outcome;

const headerHeight = 60;
const triggerDistance = 80;
const maxDistance = 150;
const resistance = 0.55;
const outcomeShownMs = 600;
/** A press that moved less than this is still a tap. */
const tapSlop = 6;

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
  const [phase, setPhase] = useState<Phase>('idle');
  const [distance, setDistance] = useState(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const phaseRef = useRef<Phase>('idle');
  const callbacks = useRef({ onRefresh });
  callbacks.current.onRefresh = onRefresh;

  const moveTo = useCallback((next: Phase, offset: number) => {
    phaseRef.current = next;
    setPhase(next);
    setDistance(offset);
  }, []);

  useEffect(() => {
    if (!controller) return;
    return controller.subscribe((outcome) => {
      if (phaseRef.current === 'refreshing') moveTo(outcome, headerHeight);
    });
  }, [controller, moveTo]);

  useEffect(() => {
    if (phase !== 'completed' && phase !== 'failed') return;
    const timer = setTimeout(() => moveTo('idle', 0), outcomeShownMs);
    return () => clearTimeout(timer);
  }, [phase, moveTo]);

  useEffect(() => {
    const element = scroller.current;
    if (!element || !enablePullDown) return;
    let startY: number | null = null;
    let pulled = 0;
    let moved = false;

    const begin = (y: number) => {
      // Every press starts clean: a swipe that scrolled the list must not cost the next tap.
      moved = false;
      const current = phaseRef.current;
      if (current !== 'idle' || element.scrollTop > 0) return;
      startY = y;
      pulled = 0;
    };
    // Gives true while the gesture is a pull, so the caller keeps the page from scrolling.
    const follow = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (Math.abs(dy) > tapSlop) moved = true;
      if (dy <= 0 || element.scrollTop > 0) {
        if (pulled > 0) moveTo('idle', 0);
        pulled = 0;
        return false;
      }
      pulled = Math.min(maxDistance, dy * resistance);
      moveTo('pulling', pulled);
      return true;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (pulled >= triggerDistance) startRefresh();
      else if (pulled > 0) moveTo('idle', 0);
      pulled = 0;
    };
    const startRefresh = () => {
      moveTo('refreshing', headerHeight);
      const outcome = callbacks.current.onRefresh();
      if (outcome && typeof outcome.then === 'function') {
        outcome.then(
          () => phaseRef.current === 'refreshing' && moveTo('completed', headerHeight),
          () => phaseRef.current === 'refreshing' && moveTo('failed', headerHeight),
        );
      }
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0].clientY);
    const onTouchMove = (event: TouchEvent) => {
      if (follow(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      begin(event.clientY);
      if (startY === null) return;
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp, { once: true });
    };
    const onPointerMove = (event: PointerEvent) => {
      if (follow(event.clientY)) event.preventDefault();
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      end();
    };
    // A drag that pulled the list must not also tap the card it started on.
    const onClickCapture = (event: MouseEvent) => {
      if (!moved) return;
      moved = false;
      event.stopPropagation();
      event.preventDefault();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('click', onClickCapture, true);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('click', onClickCapture, true);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [enablePullDown, moveTo]);

  const settling = phase !== 'pulling';
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box
        aria-hidden={phase === 'idle'}
        data-testid="refresh-indicator"
        data-phase={phase}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: Math.max(distance, 0),
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
          overflow: 'hidden',
          transition: settling ? 'height 0.25s ease-out' : 'none',
        }}
      >
        <Indicator phase={phase} distance={distance} />
      </Box>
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

const dropColor = '#9E9E9E';

function Indicator({ phase, distance }: { phase: Phase; distance: number }) {
  if (phase === 'idle') return null;
  const status = { my: `${(headerHeight - 28) / 2}px`, color: dropColor, fontSize: 28 };
  if (phase === 'refreshing')
    return <CircularProgress size={24} thickness={4} sx={{ mt: '18px', color: dropColor }} />;
  if (phase === 'completed') return <Check aria-label="Refresh completed" sx={status} />;
  if (phase === 'failed') return <Close aria-label="Refresh failed" sx={status} />;
  return <WaterDrop stretch={Math.max(0, distance - 40)} />;
}

/** A grey drop whose tail grows as the pull goes on. */
function WaterDrop({ stretch }: { stretch: number }) {
  const top = 16;
  const head = Math.max(11, 15 - stretch / 20);
  const tail = Math.max(4, head - stretch / 8);
  const bottom = top + stretch;
  const mid = (top + bottom) / 2;
  const c = 20;
  const path = [
    `M${c - head} ${top}`,
    `A${head} ${head} 0 0 1 ${c + head} ${top}`,
    `Q${c + head} ${mid} ${c + tail} ${bottom}`,
    `A${tail} ${tail} 0 0 1 ${c - tail} ${bottom}`,
    `Q${c - head} ${mid} ${c - head} ${top}`,
    'Z',
  ].join(' ');
  return (
    <Box sx={{ position: 'relative', width: 40, height: bottom + tail + 2, mt: '4px' }}>
      <svg width="40" height={bottom + tail + 2} aria-hidden="true" style={{ display: 'block' }}>
        <path d={path} fill={dropColor} />
      </svg>
      <Refresh sx={{ position: 'absolute', left: c - 9, top: top - 9, fontSize: 18, color: '#fff' }} />
    </Box>
  );
}
