import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const LegalsMain = lazyScreen<object>(() => import('./LegalsMain'), 'LegalsMain');
