/*
 * Draws the bar a SnackQueue has on show and reports back when the user sends it away. The queue
 * owns the state: this component subscribes to it, redraws on each notification and calls
 * dismissed, upon which the queue puts up the next bar or none. The time limit is left to
 * useSnackTimer, which gets the same queue and bar.
 */
import { Box, Button, Snackbar, SnackbarContent } from '@mui/material';
import { type PointerEvent, useRef, useSyncExternalStore } from 'react';
import { CircularProgress } from '../progress/CircularProgress';
import type { SnackQueue } from './SnackQueue';
import { useSnackTimer } from './useSnackTimer';

/** Draws the page's current snack bar; a horizontal swipe sends it away. */
export function SnackHost({ queue }: { queue: SnackQueue }) {
  const subscribe = (listener: () => void) => queue.subscribe(listener);
  // The queue hands out the same object until the bar changes, as useSyncExternalStore needs: a
  // fresh object on each read would make it render without end.
  const spec = useSyncExternalStore(subscribe, () => queue.current);
  const inset = useSyncExternalStore(subscribe, () => queue.bottomInset);
  const swipeStart = useRef<number | null>(null);
  // Stands before the early return, since hooks must run in the same order on each render, with or
  // without a bar.
  useSnackTimer(queue, spec);
  if (!spec) return null;

  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    // Either direction counts, but only beyond 60 px: from 100, letting go at 160 keeps the bar
    // and at 161 dismisses it.
    if (swipeStart.current !== null && Math.abs(event.clientX - swipeStart.current) > 60)
      queue.dismissed(spec);
    swipeStart.current = null;
  };

  return (
    <Snackbar
      key={spec.id}
      open
      onClose={(_, reason) => {
        // A click elsewhere on the page also arrives here, as another reason, and leaves the bar
        // up.
        if (reason === 'escapeKeyDown') queue.dismissed(spec);
      }}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: `${inset}px` }}
    >
      <SnackbarContent
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        role="status"
        sx={{
          width: '100%',
          backgroundColor: spec.background,
          color: '#fff',
          borderRadius: 0,
          touchAction: 'pan-y',
        }}
        message={
          spec.busy ? (
            <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <CircularProgress size={20} thickness={4} sx={{ color: '#fff' }} aria-hidden />
              {spec.text}
            </Box>
          ) : (
            spec.text
          )
        }
        action={
          spec.action ? (
            <Button
              sx={{
                color: spec.action.color,
                minWidth: 0,
                backgroundColor: spec.action.background ?? 'transparent',
                '&:hover': { backgroundColor: spec.action.background ?? undefined },
              }}
              onClick={() => {
                // Dismissed first, so that a bar shown by onPressed does not queue behind this
                // one: with nothing else waiting it shows at once.
                queue.dismissed(spec);
                spec.action?.onPressed();
              }}
            >
              {spec.action.label}
            </Button>
          ) : null
        }
      />
    </Snackbar>
  );
}
