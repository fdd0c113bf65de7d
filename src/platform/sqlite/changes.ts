// Who wants to hear that a database was written, by this tab or by another one.

/** `fromThisTab` tells a write of this tab from one another tab made. */
type Listener = (fromThisTab: boolean) => void;
const listeners = new Set<Listener>();

/** Calls `listener` after every write to a database of this app, from any tab; gives the unsubscribe. */
export function onDatabaseChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function announceDatabaseChanged(fromThisTab: boolean): void {
  for (const listener of [...listeners]) {
    try {
      listener(fromThisTab);
    } catch {
      // One listener's failure must not keep the others from hearing of the change.
    }
  }
}
