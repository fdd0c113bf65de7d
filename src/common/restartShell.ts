import type { NavigatorController } from '../toolkit/navigator';
import { pages } from './pages';
import { buildSnackSuccess } from './ui/snackbars';

/**
 * Leaves exactly one fresh shell on the app's navigator: after sign-in, registration, sign-out or an order,
 * no old shell and no form stays beneath it for the back button to return to.
 */
export function restartShell(navigator: NavigatorController): Promise<unknown> {
  return navigator.root().pushAndRemoveUntil(pages.shell.element({}), () => false);
}

/** Restarts the shell and tells the shopper, in green on the fresh shell, what was done. */
export function restartShellSaying(navigator: NavigatorController, text: string): void {
  void restartShell(navigator);
  const root = navigator.root();
  buildSnackSuccess({ navigator: root, snackBars: root.top.snackBars }, text);
}
