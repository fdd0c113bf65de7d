import type { Products } from '../common/model/products';
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

// Only the lazily loaded page: anything more exported here would load with the app's first chunk.
export const ProductPage = lazyScreen<{ id: number; record?: Products }>(
  () => import('./ProductPage'),
  'ProductPage',
);
