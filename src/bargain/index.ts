/*
 * Makes the negotiation screen available through a dynamic import, given its id.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const BargainDetail = lazyScreen<{ id: number }>(() => import('./BargainDetail'), 'BargainDetail');
