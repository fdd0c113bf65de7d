/*
 * Exposes the login page as a screen whose module is loaded through a dynamic import.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const LoginPage = lazyScreen<object>(() => import('./LoginPage'), 'LoginPage');
