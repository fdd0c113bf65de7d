/*
 * Carries a price negotiation from its opening, through messages, to a fixed price or its
 * deletion. Negotiations live in the market's shared list, where the checkout finds the settled
 * price and marks the negotiation as ordered. The routes that act on an existing negotiation go
 * through ownNegotiation, which limits them to the shopper's own. Each message sent is stored,
 * handed to sellerTurn, and followed by the seller's reply within the same request. The seller's
 * last counter-offer is remembered beside the negotiation, not in it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireShopper } from '../auth';
import { sendJson, sendMessage } from '../json';
import type { Market, Negotiation } from '../market';
import { negotiationEntry, negotiationRecord } from '../records/negotiation';
import type { Shopper } from '../seed/index';
import { sellerTurn } from '../seller';
import { bodyOf, now, productOf } from './product';

/**
 * Types only: no schema checks these values at run time, so the handlers test them themselves. A
 * parameter repeated in the query arrives as an array despite the declared string.
 */
type NegotiationQuery = { Querystring: { negotiable_id?: string; message?: string } };

/**
 * Price negotiations between a shopper and the seller of a negotiable product. The seller answers each
 * message at once (see seller.ts), so a negotiation can be carried to a fixed price without a second party.
 */
export function negotiationRoutes(api: FastifyInstance, market: Market): void {
  // Not the list's length: after a delete that would hand out an id still in use.
  let lastId = 0;
  // Keyed by the negotiation object itself, so an entry can be collected once a deleted
  // negotiation is no longer held anywhere. The offers exist in memory only and are not part of
  // the negotiation record.
  const counterOffers = new WeakMap<Negotiation, number>();

  /** The signed-in shopper's own negotiation named by the query, or an answer already sent. */
  function ownNegotiation(
    request: FastifyRequest<NegotiationQuery>,
    reply: FastifyReply,
  ): { shopper: Shopper; negotiation: Negotiation } | undefined {
    const shopper = requireShopper(request, reply);
    if (!shopper) return undefined;
    const id = request.query.negotiable_id ?? '';
    const negotiation = /^\d+$/.test(id)
      ? market.negotiations.find(
          (candidate) => candidate.id === Number(id) && candidate.userId === shopper.id,
        )
      : undefined;
    // A missing, malformed or unknown id and another shopper's id all get this same answer. It is
    // sent here, so callers must return the reply without sending again.
    if (!negotiation) {
      sendJson(reply, { status: 'error', message: 'Negotiation not found.' }, 404);
      return undefined;
    }
    return { shopper, negotiation };
  }

  api.post('/negotiable/add-negotiable', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const { product_id: productId } = bodyOf(request);
    // Accepts a JSON number only; the text "12" is refused with 422 before the product is looked
    // up.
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
    // Open means not yet ordered, so a negotiation with a settled price still counts. Once the
    // checkout sets ordered to 1, the shopper can start a new one for the same product.
    const open = market.negotiations.find(
      (negotiation) =>
        negotiation.userId === shopper.id &&
        negotiation.productId === product.id &&
        negotiation.ordered === 0,
    );
    // Asking twice is answered as a success with the existing id, which lets the client go on to
    // the same conversation instead of creating a second one.
    if (open) {
      return sendJson(reply, {
        status: 'success',
        message: 'You already have a negotiation open for this product.',
        negotiable_id: open.id,
      });
    }
    const createdAt = now();
    lastId += 1;
    const id = lastId;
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

  api.get<NegotiationQuery>('/negotiable/view-negotiable', async (request, reply) => {
    const found = ownNegotiation(request, reply);
    if (!found) return reply;
    const product = productOf(market, found.negotiation.productId);
    if (!product) return sendMessage(reply, 404, 'Product not found.');
    return sendJson(reply, { negotiable: negotiationRecord(market, found.negotiation, product), result: 1 });
  });

  // The message travels in the query string of a POST without a body, as the app sends it.
  api.post<NegotiationQuery>('/negotiable/send-message', async (request, reply) => {
    const found = ownNegotiation(request, reply);
    if (!found) return reply;
    const { shopper, negotiation } = found;
    const text = request.query.message;
    if (typeof text !== 'string' || text === '') {
      return sendMessage(reply, 422, 'The message field is required.');
    }
    const product = productOf(market, negotiation.productId);
    if (!product) return sendMessage(reply, 404, 'Product not found.');
    const at = now();
    // Ids follow the list's length: the greeting is 1, so the first exchange adds 2 for the
    // shopper and 3 for the seller. This stays unique only while messages are appended and never
    // removed.
    const say = (userId: number, message: string) =>
      negotiation.messages.push({ id: negotiation.messages.length + 1, userId, message, createdAt: at });
    say(shopper.id, text);
    // Gets the state from before this message: null as the counter-offer until the seller has made
    // one, and the fixed price if one is already settled.
    const turn = sellerTurn(
      {
        productName: product.name,
        salePrice: product.salePrice,
        counterOffer: counterOffers.get(negotiation) ?? null,
        fixedPrice: negotiation.fixedPrice,
      },
      text,
    );
    say(product.userId, turn.reply);
    // An undefined field means that this turn changed nothing, so an earlier counter-offer or
    // fixed price stays in force. Storing it regardless would wipe what was agreed.
    if (turn.counterOffer !== undefined) counterOffers.set(negotiation, turn.counterOffer);
    if (turn.fixedPrice !== undefined) negotiation.fixedPrice = turn.fixedPrice;
    negotiation.updatedAt = at;
    return sendJson(reply, { status: 'success', message: 'Message sent.' });
  });

  api.get('/negotiable/all-negotiable', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    // Newest first, as negotiations are appended when they start. The filter makes a new array and
    // toReversed another, so the shared list keeps its order.
    const entries = market.negotiations
      .filter((negotiation) => negotiation.userId === shopper.id)
      .toReversed()
      .flatMap((negotiation) => {
        // An entry whose product can no longer be found is left out, so one missing product does
        // not fail the whole list.
        const product = productOf(market, negotiation.productId);
        return product ? [negotiationEntry(market, negotiation, product)] : [];
      });
    return sendJson(reply, { negotiables: entries });
  });

  // A GET, as the app sends it.
  api.get<NegotiationQuery>('/negotiable/delete-negotiable', async (request, reply) => {
    const found = ownNegotiation(request, reply);
    if (!found) return reply;
    // The negotiation was found in this list with no await in between, so indexOf finds it. That
    // matters because an index of -1 would make splice remove the last negotiation, whoever owns
    // it.
    market.negotiations.splice(market.negotiations.indexOf(found.negotiation), 1);
    return sendJson(reply, { status: 'success', message: 'Negotiation deleted.' });
  });
}
