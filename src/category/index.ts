import type { Categories } from '../common/model/categories';
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const CategoryListing = lazyScreen<{ categories?: readonly Categories[] }>(
  () => import('./CategoryListing'),
  'CategoryListing',
);

/**
 * The category tree, looked up before its page draws at its address (a page drawn by the server).
 * It comes from the screen's module, so that the two arrive in one file.
 */
export const lookUpCategoriesAt = async () => (await import('./CategoryListing')).lookUpCategories();
