import { createContext, useContext, useEffect } from 'react';
import type { NavigatorController } from './NavigatorController';
import type { SnackQueue } from './SnackQueue';

/**
 * What a screen hands to the shared pieces that show things on its page:
 * the navigator that holds the page and the page's snack bar queue.
 */
export interface BuildContext {
  readonly navigator: NavigatorController;
  readonly snackBars: SnackQueue;
}

export const BuildContextScope = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextScope);
  if (!context) throw new Error('useBuildContext must be used inside a page of a Navigator');
  return context;
}

export function useNavigator(): NavigatorController {
  return useBuildContext().navigator;
}

/** Keeps the page's snack bars this many pixels above its bottom edge while the caller is shown. */
export function useSnackBarInset(px: number): void {
  const { snackBars } = useBuildContext();
  useEffect(() => {
    snackBars.setBottomInset(px);
    return () => snackBars.setBottomInset(0);
  }, [snackBars, px]);
}
