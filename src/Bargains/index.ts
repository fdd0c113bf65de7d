/*
 * Loads the BargainListing screen through a dynamic import, picked by its export name.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const BargainListing = lazyScreen<object>(() => import('./BargainListing'), 'BargainListing');
