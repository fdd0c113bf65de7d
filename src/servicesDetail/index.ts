import type { Services } from '../common/model/services';
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const ServicePage = lazyScreen<{ id: number; record?: Services }>(
  () => import('./ServicePage'),
  'ServicePage',
);

/**
 * The service an address names, looked up before its page draws (a page drawn by the server).
 * It comes from the screen's module, so that the two arrive in one file.
 */
export const lookUpServiceAt = async ({ id }: { id: number }) =>
  (await import('./ServicePage')).lookUpService(id);
