/*
 * Puts off loading the address screen's module through a dynamic import.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const Address = lazyScreen<object>(() => import('./Address'), 'Address');
