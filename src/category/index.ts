import type { Categories } from '../common/model/categories';
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const CategoryListing = lazyScreen<{ categories?: readonly Categories[] }>(
  () => import('./CategoryListing'),
  'CategoryListing',
);
