import type { Json } from '../json';
import type { Market, Negotiation } from '../market';
import type { Product } from '../seed/index';
import { productRecord } from './product';

/** One negotiation as "negotiable/view-negotiable" gives it, keys in the order the client reads them. */
export function negotiationRecord(market: Market, negotiation: Negotiation, product: Product): Json {
  return {
    id: negotiation.id,
    user_id: negotiation.userId,
    fixed_price: negotiation.fixedPrice,
    ordered: negotiation.ordered,
    created_at: negotiation.createdAt,
    updated_at: negotiation.updatedAt,
    products: productRecord(market, product),
    negotiable_messages: negotiation.messages.map((message) => ({
      id: message.id,
      negotiable_id: negotiation.id,
      user_id: message.userId,
      message: message.message,
      active: 1,
      created_at: message.createdAt,
      updated_at: message.createdAt,
    })),
  };
}

/** One entry of "negotiable/all-negotiable": the list carries no price and no messages. */
export function negotiationEntry(market: Market, negotiation: Negotiation, product: Product): Json {
  return {
    id: negotiation.id,
    products: productRecord(market, product),
    created_at: negotiation.createdAt,
    updated_at: negotiation.updatedAt,
  };
}
