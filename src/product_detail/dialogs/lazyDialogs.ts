import { lazyPart } from '../../toolkit/lazy/lazyPart';

/**
 * The product screen's dialogs and MUI's modal, text field and focus trap they bring: about a fifth of a
 * drawn product's code, which nothing on the page needs until a tap. Kept out of the screen's chunk, a page
 * drawn at its address hydrates without them and fetches them right after.
 */
export const productDialogs = lazyPart('the product dialogs', () => import('./productDialogs'));
