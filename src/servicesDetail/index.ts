import type { Services } from '../servicesHome/model/services';
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const ServicesDetailPage = lazyScreen<{ service: Services }>(
  () => import('./ServicesDetailPage'),
  'ServicesDetailPage',
);
