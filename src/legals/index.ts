/*
 * Wraps the two screens so that their modules are imported on demand.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const LegalsMain = lazyScreen<object>(() => import('./LegalsMain'), 'LegalsMain');
export const LegalsPage = lazyScreen<object>(() => import('./LegalsPage'), 'LegalsPage');
