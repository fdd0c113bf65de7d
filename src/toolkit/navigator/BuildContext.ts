import { createContext, useContext } from 'react';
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
