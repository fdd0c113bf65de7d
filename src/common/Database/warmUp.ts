import { debugPrint } from '../../toolkit/log/debugPrint';
import { whenIdle } from '../whenIdle';

/**
 * Opens the cart database once the browser is idle after the first screen has drawn, so that the first
 * "Add to Cart" does not wait for the engine to start. The engine loads only then, never with start-up.
 */
export function openCartWhenIdle(): () => void {
  const start = () => {
    void import('./DatabaseHelper')
      .then(({ DatabaseHelper }) => new DatabaseHelper().db)
      .catch((error: unknown) => debugPrint('Cart database did not open ahead of use:', error));
  };
  return whenIdle(start);
}
