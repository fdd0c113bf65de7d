import { useState } from 'react';
import type { Products } from '../common/model/products';
import { RecordPage } from '../common/ui/RecordPage';
import { usePageTitle } from '../toolkit/navigator';
import { lookUpProduct, type ProductAtAddress } from './bloc/lookUpProduct';
import { ProductDetailBloc } from './bloc/product_detail_bloc';
import { quantityDialog } from './dialogs/lazyDialogs';
import { ProductDetail } from './ProductDetail';

/**
 * The look-up of a page opened by its address (index.ts), which needs this screen too. It asks for the
 * quantity dialog's code as well, the page's main tap's: its module has run by the time the page is
 * taken over, so a tap made from paint on draws its dialog in the render that asks for it.
 */
export function lookUpProductAt(id: number): ReturnType<typeof lookUpProduct> {
  quantityDialog.preload();
  return lookUpProduct(id);
}

/**
 * The product page: drawn at once from the card's record when a card opened it, loaded by id when its
 * address was opened (a shared link, a reload, Forward).
 */
export function ProductPage({ id, record }: { id: number; record?: Products }) {
  if (record) return <ProductWithRecord product={record} />;
  return (
    <RecordPage title="Product" lookUp={() => lookUpProduct(id)}>
      {(found) => <ProductWithRecord product={found.product} found={found} />}
    </RecordPage>
  );
}

function ProductWithRecord({ product, found }: { product: Products; found?: ProductAtAddress }) {
  const [bloc] = useState(() => {
    const made = new ProductDetailBloc();
    if (found?.detail) made.startFrom(found.detail, found.reviews);
    return made;
  });
  usePageTitle(product.name);
  return <ProductDetail product={product} bloc={bloc} />;
}
