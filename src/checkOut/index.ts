/*
 * Exports the checkout screen through a dynamic import, taking only its props' type statically.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';
import type { CheckOutProps } from './CheckOut';

export const CheckOut = lazyScreen<CheckOutProps>(() => import('./CheckOut'), 'CheckOut');
