import type { NavigatorController } from '../toolkit/navigator';
import { Home } from './home';

/**
 * Leaves exactly one fresh shell on the app's navigator: after sign-in, registration, sign-out or an order,
 * no old shell and no form stays beneath it for the back button to return to.
 */
export function restartShell(navigator: NavigatorController): Promise<unknown> {
  return navigator.root().pushAndRemoveUntil(<Home />, () => false);
}
