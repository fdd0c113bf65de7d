import { useEffect, useRef } from 'react';
import { type HistoryOwner, historyBridge } from './historyBridge';

/**
 * Gives a dialog, bottom sheet or picker a history entry of its own while `open` holds: Back closes it
 * (through `close`) and nothing beneath it, as the platform's dialogs behave. Closing it otherwise takes
 * its entry away again.
 */
export function useHistoryEntry(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open) return;
    let live = true;
    const owner: HistoryOwner = {
      popFromHistory() {
        live = false;
        closeRef.current();
      },
    };
    historyBridge.pushed(owner, null, 'push', true);
    return () => {
      if (live) historyBridge.removed(owner, 1);
      live = false;
    };
  }, [open]);
}
