import { createContext, useContext, useEffect } from 'react';
import type { NavigatorController, Route } from './NavigatorController';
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

/** The route of the page that holds the caller. */
export const RouteScope = createContext<Route | null>(null);

/** Sets the document's title to "<title> - Corvana" while the caller's page is on show. */
export function usePageTitle(title: string | null): void {
  const route = useContext(RouteScope);
  const navigator = useContext(BuildContextScope)?.navigator ?? null;
  useEffect(() => {
    if (route && navigator) navigator.setTitle(route, title);
  }, [route, navigator, title]);
}
