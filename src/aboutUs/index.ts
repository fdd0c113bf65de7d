/*
 * Puts off loading the about-us screen's module until first use.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const AboutUs = lazyScreen<object>(() => import('./AboutUs'), 'AboutUs');
