import type { Services } from '../common/model/services';
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const ServicePage = lazyScreen<{ id: number; record?: Services }>(
  () => import('./ServicePage'),
  'ServicePage',
);
