/*
 * Defers the category page behind a dynamic import; the string must match that module's export
 * name.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const CategoriesPage = lazyScreen<{ categoryId: number; title?: string }>(
  () => import('./CategoriesPage'),
  'CategoriesPage',
);
