/*
 * Exports the order history screen, whose module is fetched through a dynamic import.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const OrderHistory = lazyScreen<object>(() => import('./OrderHistory'), 'OrderHistory');
