import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { debugPrint } from '../log/debugPrint';
import type { SnackQueue } from './SnackQueue';

type Host = ComponentType<{ queue: SnackQueue }>;

let loadedHost: Host | null = null;
let loadingHost: Promise<Host> | null = null;

/** Loads the snack-bar widgets ahead of their first use (the unit tests do, so bars show at once there). */
export function preloadSnackHost(): Promise<Host> {
  loadingHost ??= import('./SnackHost').then(
    (module) => {
      loadedHost = module.SnackHost;
      return loadedHost;
    },
    (error: unknown) => {
      loadingHost = null;
      throw error;
    },
  );
  return loadingHost;
}

/**
 * The page's snack-bar host, whose widgets load with the first bar a page shows: most starts never show
 * one, and start-up need not carry them.
 */
export function LazySnackHost({ queue }: { queue: SnackQueue }) {
  const current = () => queue.current;
  // A page drawn by the server shows no bar, and hydrates with none.
  const spec = useSyncExternalStore((listener) => queue.subscribe(listener), current, current);
  const [host, setHost] = useState<{ Host: Host | null }>(() => ({ Host: loadedHost }));
  const needed = spec !== null && host.Host === null;
  useEffect(() => {
    if (!needed) return;
    let live = true;
    preloadSnackHost().then(
      (Host) => live && setHost({ Host }),
      (error: unknown) => debugPrint('Loading the snack bars failed:', error),
    );
    return () => {
      live = false;
    };
  }, [needed]);
  return host.Host ? <host.Host queue={queue} /> : null;
}
