/*
 * Loads the wish list screen's module on demand through a dynamic import.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const WishList = lazyScreen<object>(() => import('./WishList'), 'WishList');
