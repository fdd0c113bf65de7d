/*
 * Reads and changes the lists of product ids that the market keeps per shopper, the same lists the
 * product detail route consults for its flag. Every route needs a sign-in, and those that name a
 * product resolve it before they touch the list. A change stores a new array in place of the old
 * one and never edits the array itself.
 */
import type { FastifyInstance } from 'fastify';
import { requireShopper } from '../auth';
import { sendJson, sendMessage } from '../json';
import type { Market } from '../market';
import { productsById } from '../records/product';
import { bodyOf, productOf } from './product';

type IdParams = { Params: { id: string } };

/**
 * The signed-in shopper's wish list. The product screen takes a product off with a GET carrying its id
 * and puts one on with a POST; each answer's "status" is the product's flag afterwards.
 */
export function wishlistRoutes(api: FastifyInstance, market: Market): void {
  // A shopper without an entry reads as having an empty list; reading stores nothing.
  const listOf = (shopperId: number) => market.wishlists.get(shopperId) ?? [];

  api.get<IdParams>('/product-wishlist/:id', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const product = productOf(market, request.params.id);
    if (!product) return sendMessage(reply, 404, 'Product not found.');
    return sendJson(reply, { status: listOf(shopper.id).includes(product.id) ? 1 : 0 });
  });

  api.get<IdParams>('/my-account/wishlist/:id', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const product = productOf(market, request.params.id);
    if (!product) return sendMessage(reply, 404, 'Product not found.');
    // Taking off a product that is not on the list leaves the same ids and answers 0 again, so the
    // call can be repeated.
    market.wishlists.set(
      shopper.id,
      listOf(shopper.id).filter((id) => id !== product.id),
    );
    return sendJson(reply, { status: 0, message: 'Removed from your wish list.' });
  });

  api.post('/my-account/wishlist', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const { product: productId } = bodyOf(request);
    if (!Number.isInteger(productId)) return sendMessage(reply, 422, 'The product field is required.');
    const product = productOf(market, productId);
    if (!product) return sendMessage(reply, 404, 'Product not found.');
    // The product goes to the front and its earlier entry is filtered out, so no id appears twice:
    // adding 7 to [3, 7, 9] gives [7, 3, 9].
    market.wishlists.set(shopper.id, [product.id, ...listOf(shopper.id).filter((id) => id !== product.id)]);
    return sendJson(reply, { status: 1, message: 'Added to your wish list.' });
  });

  api.get('/my-account/wishlists', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    return sendJson(reply, { wishlist: productsById(market, listOf(shopper.id)) });
  });
}
