import { lazyPart } from '../../toolkit/lazy/lazyPart';

// The product screen's dialogs, with MUI's modal and focus trap they bring, and the review's text field
// and stars: nothing on the page needs them until a tap. Kept out of the screen's chunk, a page drawn at
// its address hydrates without them and fetches them right after. Each is a part of its own, so the
// quantity dialog, the one the main tap opens, does not wait for the review's text field.

export const quantityDialog = lazyPart('the quantity dialog', () => import('./QuantityDialog'));

export const reviewDialog = lazyPart('the review dialog', () => import('./ReviewDialog'));

/** Fetches both, the quantity dialog first. */
export function preloadProductDialogs(): void {
  quantityDialog.load().then(reviewDialog.preload, reviewDialog.preload);
}
