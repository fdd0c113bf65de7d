import { useSyncExternalStore } from 'react';
import { deskMedia } from '../../app_theme';
import { onDatabaseChanged } from '../../platform/sqlite/changes';
import { afterStartUp } from '../../toolkit/idle/afterStartUp';
import { debugPrint } from '../../toolkit/log/debugPrint';

let count: number | null = null;
const listeners = new Set<() => void>();
let watching = false;
let asking = 0;

async function recount(): Promise<void> {
  const ask = ++asking;
  try {
    const { DatabaseHelper } = await import('./DatabaseHelper');
    const next = await new DatabaseHelper().countRows();
    // A later count, asked after a later write, wins over a slower earlier one.
    if (ask !== asking || next === count) return;
    count = next;
  } catch (error) {
    debugPrint('The cart rows could not be counted:', error);
    if (count === null) return;
    count = null;
  }
  for (const listener of [...listeners]) listener();
}

/**
 * Only a desk's tab bar shows the count, so a phone never pays a query after each cart write; a window
 * widened past the desk's width starts counting then. The engine never loads with start-up: the first
 * count waits for it, later ones follow every write.
 */
function watch(): void {
  if (watching || typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
  watching = true;
  const desk = window.matchMedia(deskMedia);
  const start = () => {
    desk.removeEventListener('change', start);
    afterStartUp(() => {
      void recount();
      onDatabaseChanged(() => void recount());
    });
  };
  if (desk.matches) start();
  else desk.addEventListener('change', start);
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How many rows the cart holds, from any tab; null until it is known or when it cannot be read. */
export function useCartRowCount(): number | null {
  return useSyncExternalStore(
    subscribe,
    () => count,
    () => null,
  );
}
