import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const CheckOut = lazyScreen<object>(() => import('./CheckOut'), 'CheckOut');
