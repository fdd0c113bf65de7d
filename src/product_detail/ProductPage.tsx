import { useState } from 'react';
import type { Products } from '../common/model/products';
import { RecordByIdPage } from '../common/ui/RecordByIdPage';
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
    <RecordByIdPage id={id} title="Product" lookUp={lookUpProduct}>
      {(product) => <ProductWithRecord product={product} />}
    </RecordByIdPage>
  );
}

function ProductWithRecord({ product }: { product: Products }) {
  const [bloc] = useState(() => new ProductDetailBloc());
  usePageTitle(product.name);
  return <ProductDetail product={product} bloc={bloc} />;
}
