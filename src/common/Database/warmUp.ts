import { afterStartUp } from '../../toolkit/idle/afterStartUp';
import { debugPrint } from '../../toolkit/log/debugPrint';

/**
 * Opens the cart database once the first screen is in and the browser is idle, so that the first
 * "Add to Cart" does not wait for the engine to start, while the engine's code and worker never load
 * with start-up.
 */
export function openCartWhenIdle(): () => void {
  return afterStartUp(() => {
    void import('./DatabaseHelper')
      .then(({ DatabaseHelper }) => new DatabaseHelper().db)
      .catch((error: unknown) => debugPrint('Cart database did not open ahead of use:', error));
  });
}
