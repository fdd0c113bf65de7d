/*
 * Puts off importing the registration page's module until it is asked for.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const RegisterPage = lazyScreen<object>(() => import('./RegisterPage'), 'RegisterPage');
