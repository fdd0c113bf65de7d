import { type RefObject, useEffect, useRef } from 'react';

const triggerDistance = 80;
const maxDistance = 150;
const resistance = 0.55;
/** A press that moved less than this is still a tap. */
const tapSlop = 6;

/** What the wrapper does with a pull; the gesture itself only measures it. */
export interface PullHandlers {
  /** Whether a pull may begin now (nothing is under way). */
  canStart(): boolean;
  /** The pull has reached `distance` pixels, after resistance. */
  onPull(distance: number): void;
  /** The pull went back up, or was let go short of the trigger. */
  onCancel(): void;
  /** The pull was let go past the trigger distance. */
  onTrigger(): void;
}

/**
 * Follows pulls down from the top of `scroller`, by touch or with the mouse, while `enabled`. A pull keeps
 * the page from scrolling, and a press that dragged does not also tap what it started on.
 */
export function usePullGesture(
  scroller: RefObject<HTMLDivElement | null>,
  enabled: boolean,
  handlers: PullHandlers,
): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    const element = scroller.current;
    if (!element || !enabled) return;
    let startY: number | null = null;
    let pulled = 0;
    let moved = false;

    const begin = (y: number) => {
      // Every press starts clean: a swipe that scrolled the list must not cost the next tap.
      moved = false;
      if (!latest.current.canStart() || element.scrollTop > 0) return;
      startY = y;
      pulled = 0;
    };
    // Gives true while the gesture is a pull, so the caller keeps the page from scrolling.
    const follow = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (Math.abs(dy) > tapSlop) moved = true;
      if (dy <= 0 || element.scrollTop > 0) {
        if (pulled > 0) latest.current.onCancel();
        pulled = 0;
        return false;
      }
      pulled = Math.min(maxDistance, dy * resistance);
      latest.current.onPull(pulled);
      return true;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (pulled >= triggerDistance) latest.current.onTrigger();
      else if (pulled > 0) latest.current.onCancel();
      pulled = 0;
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
  }, [scroller, enabled]);
}
