import { useState } from 'react';
import type { Products } from '../common/model/products';
import { RecordPage } from '../common/ui/RecordPage';
import { usePageTitle } from '../toolkit/navigator';
import { lookUpProduct } from './bloc/lookUpProduct';
import { ProductDetailBloc } from './bloc/product_detail_bloc';
import { ProductDetail } from './ProductDetail';

/**
 * The product page: drawn at once from the card's record when a card opened it, loaded by id when its
 * address was opened (a shared link, a reload, Forward).
 */
export function ProductPage({ id, record }: { id: number; record?: Products }) {
  if (record) return <ProductWithRecord product={record} />;
  return (
    <RecordPage title="Product" lookUp={() => lookUpProduct(id)}>
      {(product) => <ProductWithRecord product={product} />}
    </RecordPage>
  );
}

function ProductWithRecord({ product }: { product: Products }) {
  const [bloc] = useState(() => new ProductDetailBloc());
  usePageTitle(product.name);
  return <ProductDetail product={product} bloc={bloc} />;
}
