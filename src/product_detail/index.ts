import type { Products } from '../common/model/products';
import { lazyScreen } from '../toolkit/navigator/lazyScreen';
import type { ProductDetailBloc } from './bloc/product_detail_bloc';

export { ProductDetailBloc } from './bloc/product_detail_bloc';
export const ProductDetail = lazyScreen<{ product: Products; bloc: ProductDetailBloc }>(
  () => import('./ProductDetail'),
  'ProductDetail',
);
export const ProductPage = lazyScreen<{ id: number; record?: Products }>(
  () => import('./ProductPage'),
  'ProductPage',
);
