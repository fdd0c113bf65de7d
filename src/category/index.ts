import type { Categories } from '../home_main/model/categories';
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const CategoryListing = lazyScreen<{ categories: readonly Categories[] }>(
  () => import('./CategoryListing'),
  'CategoryListing',
);
