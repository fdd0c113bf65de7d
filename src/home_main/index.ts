/*
 * Offers the home screen as a lazy component, with its loader exported separately.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const loadHomeMain = () => import('./home_main');
export const HomeMain = lazyScreen<object>(loadHomeMain, 'HomeMain');
