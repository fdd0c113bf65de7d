/*
 * Exports the cart screen, whose module is fetched through a dynamic import.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const MyCart = lazyScreen<object>(() => import('./MyCart'), 'MyCart');
