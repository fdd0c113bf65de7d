import type { Products } from '../common/model/products';
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

// Only the lazily loaded page: anything more exported here would load with the app's first chunk.
export const ProductPage = lazyScreen<{ id: number; record?: Products }>(
  () => import('./ProductPage'),
  'ProductPage',
);

/**
 * The product an address names, looked up before its page draws (a page drawn by the server).
 * It comes from the screen's module, so that the two arrive in one file.
 */
export const lookUpProductAt = async ({ id }: { id: number }) =>
  (await import('./ProductPage')).lookUpProductAt(id);
