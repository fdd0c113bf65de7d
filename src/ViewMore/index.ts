import type { ListingAddress } from '../common/listingAddress';
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const CategoriesPage = lazyScreen<{ categoryId: number; title?: string; listing?: ListingAddress }>(
  () => import('./CategoriesPage'),
  'CategoriesPage',
);
