import { createSeed, type Product } from '../../server/seed/index';
import * as common_ui from '../common/common_ui';

// The sample back end seeds the same marketplace on every start, so products can be picked here.
const { products } = createSeed();

/** Negotiable products with stock, one per test that needs a negotiation of its own. */
export const negotiableProducts: Product[] = products.filter(
  (p) => p.negotiable !== 0 && p.stockQuantity >= 5 && p.salePrice >= 1000,
);

async function authorised(apiBase: string, path: string, init: RequestInit = {}): Promise<Response> {
  const token = await common_ui.getAuth();
  if (token === null) throw new Error('Sign in first');
  return fetch(`${apiBase}${path}`, { ...init, headers: { ...init.headers, Authorization: token } });
}

/** Opens a negotiation for the product as the signed-in shopper and gives its id. */
export async function openNegotiation(apiBase: string, productId: number): Promise<number> {
  const answer = await authorised(apiBase, 'negotiable/add-negotiable', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ product_id: productId }),
  });
  return (await answer.json()).negotiable_id;
}

export async function sendAsShopper(apiBase: string, id: number, message: string): Promise<void> {
  await authorised(
    apiBase,
    `negotiable/send-message?negotiable_id=${id}&message=${encodeURIComponent(message)}`,
    {
      method: 'POST',
    },
  );
}

/** Haggles until the seller fixes the price (two low offers) and gives that price. */
export async function settle(apiBase: string, id: number, product: Product): Promise<number> {
  const low = Math.round(product.salePrice / 2);
  await sendAsShopper(apiBase, id, `Rs. ${low}`);
  await sendAsShopper(apiBase, id, `Rs. ${low}`);
  const answer = await authorised(apiBase, `negotiable/view-negotiable?negotiable_id=${id}`);
  const price: number | null = (await answer.json()).negotiable.fixed_price;
  if (price === null) throw new Error('The seller did not fix a price');
  return price;
}

/** The negotiation's answer text as the sample back end gives it to the signed-in shopper. */
export async function negotiationText(apiBase: string, id: number): Promise<string> {
  return (await authorised(apiBase, `negotiable/view-negotiable?negotiable_id=${id}`)).text();
}
