import { useState } from 'react';
import type { Products } from '../common/model/products';
import { ProductDetail, ProductDetailBloc } from '../product_detail';

// The screen's code is asked for together with its logic, not after it.
ProductDetail.preload().catch(() => {});

/**
 * The product screen over a new logic object of its own, made once per page as the card made it before.
 * Its module loads on the first tap of a card, so the cards of the home page carry none of the product
 * screen's logic.
 */
export function ProductDetailPage({ product }: { product: Products }) {
  const [bloc] = useState(() => new ProductDetailBloc());
  return <ProductDetail product={product} bloc={bloc} />;
}
