import type { ListingAddress } from '../common/listingAddress';
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const CategoriesPage = lazyScreen<{ categoryId: number; title?: string; listing?: ListingAddress }>(
  () => import('./CategoriesPage'),
  'CategoriesPage',
);

/** The first answer of the category an address names, looked up before its page draws (a page drawn by the server). */
export const lookUpCategoryAt = async ({ id }: { id: number }) =>
  (await import('./bloc/categories_bloc')).lookUpCategoryProducts(id);
