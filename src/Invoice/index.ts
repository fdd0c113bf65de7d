/*
 * Loads the Invoice screen through a dynamic import, typed to need an id.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const Invoice = lazyScreen<{ id: number }>(() => import('./Invoice'), 'Invoice');
