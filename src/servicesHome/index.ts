/*
 * Wraps the services tab so its code loads by dynamic import.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const ServicesHome = lazyScreen<object>(() => import('./ServicesHome'), 'ServicesHome');
