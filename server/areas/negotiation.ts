import type { FastifyInstance } from 'fastify';
import { requireShopper } from '../auth';
import { sendJson, sendMessage } from '../json';
import type { Market } from '../market';
import { bodyOf, now, productOf } from './product';

/** Opening a price negotiation with the seller of a negotiable product. */
export function negotiationRoutes(api: FastifyInstance, market: Market): void {
  api.post('/negotiable/add-negotiable', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const { product_id: productId } = bodyOf(request);
    if (!Number.isInteger(productId)) return sendMessage(reply, 422, 'The product id field is required.');
    const product = productOf(market, productId);
    if (!product) return sendMessage(reply, 404, 'Product not found.');
    if (product.negotiable === 0) {
      return sendJson(
        reply,
        { status: 'error', message: 'This product is not negotiable.', negotiable_id: null },
        422,
      );
    }
    const open = market.negotiations.find(
      (negotiation) =>
        negotiation.userId === shopper.id &&
        negotiation.productId === product.id &&
        negotiation.ordered === 0,
    );
    if (open) {
      return sendJson(reply, {
        status: 'success',
        message: 'You already have a negotiation open for this product.',
        negotiable_id: open.id,
      });
    }
    const createdAt = now();
    const id = market.negotiations.length + 1;
    market.negotiations.push({
      id,
      userId: shopper.id,
      productId: product.id,
      fixedPrice: null,
      ordered: 0,
      createdAt,
      updatedAt: createdAt,
      // The seller opens the conversation, so the shopper never faces an empty screen.
      messages: [
        {
          id: 1,
          userId: product.userId,
          message: `Namaste! Tell us the price you have in mind for the ${product.name}.`,
          createdAt,
        },
      ],
    });
    return sendJson(reply, { status: 'success', message: 'Negotiation started.', negotiable_id: id });
  });
}
