import { holdStartUpUntil } from '../../toolkit/idle/startUp';
import { whenIdle } from '../../toolkit/idle/whenIdle';
import { lazyPart } from '../../toolkit/lazy/lazyPart';

// The product screen's dialogs, with the review's MUI modal, text field and stars: nothing on the page
// needs them until a tap. Kept out of the screen's chunk, a page drawn at its address hydrates without
// them and fetches them right after. Each is a part of its own, so the quantity dialog, the one the main
// tap opens, does not wait for the review's text field.

export const quantityDialog = lazyPart('the quantity dialog', () => import('./QuantityDialog'));

export const reviewDialog = lazyPart('the review dialog', () => import('./ReviewDialog'));

/**
 * Fetches both: the quantity dialog first, the review's once the browser is idle after it, so that its
 * text field does not take the main thread from a quantity dialog that a tap is waiting for.
 */
export function preloadProductDialogs(): void {
  const review = () => {
    whenIdle(reviewDialog.preload);
  };
  const quantity = quantityDialog.load();
  // The code of the page's main tap: what start-up holds back (the cart engine, the carousel library)
  // comes after it, so a tap made from paint on does not wait behind them.
  holdStartUpUntil(quantity);
  quantity.then(review, review);
}
