/*
 * Answers a product's detail and its reviews, takes new reviews, and exports the helpers that
 * other route files use to read ids and bodies. Routes resolve the product through productOf and
 * answer 404 when it finds none. Detail answers pass through a cache, while reviews and ratings
 * are asked of the market on each request. A posted review is written only after the sign-in and
 * every field check have passed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { AnswerCache, sendBuilt } from '../answerCache';
import { requireShopper, shopperOf } from '../auth';
import { sendJson, sendMessage } from '../json';
import type { Market } from '../market';
import { detailRecord, ratingsRecord, reviewRecord } from '../records/product';
import type { Product } from '../seed/index';
import { fullNameOf } from '../seed/model';

type IdParams = { Params: { id: string } };

/**
 * Takes ids from JSON bodies as numbers and from paths as text. Text must be digits alone: "12"
 * looks up product 12, while "", "-1" and "1.5" give undefined without a lookup.
 */
export function productOf(market: Market, id: unknown): Product | undefined {
  if (typeof id === 'number') return Number.isInteger(id) ? market.product(id) : undefined;
  return typeof id === 'string' && /^\d+$/.test(id) ? market.product(Number(id)) : undefined;
}

/**
 * A missing, null, array or non-object body becomes an empty object, so callers can destructure at
 * once. The values stay unknown, and each caller must check their types.
 */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A time stamp in the format of the seeded ones. */
export const now = () => `${new Date().toISOString().slice(0, 19)}.000000Z`;

const maxReview = 2000;
/** The reviewer's name, as the review shows it. */
const maxName = 100;

export function productRoutes(api: FastifyInstance, market: Market): void {
  // Built once per change of the market; a shopper's own part is only the wish-list flag, so each
  // product has at most two answers.
  const cache = new AnswerCache(market, 2 * market.seed.products.length);

  api.get<IdParams>('/product/:id', async (request, reply) => {
    const product = productOf(market, request.params.id);
    if (!product) return sendMessage(reply, 404, 'Product not found.');
    const shopper = shopperOf(request);
    // A visitor who is not signed in gets 0, as does a shopper who has no list yet.
    const wishlist = shopper && (market.wishlists.get(shopper.id) ?? []).includes(product.id) ? 1 : 0;
    // The key must hold everything in the answer that depends on the shopper. Another such field
    // left out of it would let one shopper be served an answer built for another.
    const answer = cache.get(`product ${product.id} ${wishlist}`, () =>
      detailRecord(market, product, wishlist),
    );
    return sendBuilt(request, reply, answer);
  });

  api.get<IdParams>('/review/:id', async (request, reply) => {
    const product = productOf(market, request.params.id);
    if (!product) return sendMessage(reply, 404, 'Product not found.');
    // Copied first, because sort works in place and would reorder the array the market handed out.
    // On equal times the higher id comes first.
    const reviews = [...market.reviewsOf(product.id)].sort(
      (a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id,
    );
    return sendJson(reply, {
      reviews: reviews.map(reviewRecord),
      ratings: ratingsRecord(market.ratingsOf(product.id)),
    });
  });

  api.post('/review', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const { product_id: productId, stars, review } = bodyOf(request);
    if (!Number.isInteger(productId)) return sendMessage(reply, 422, 'The product id field is required.');
    const product = productOf(market, productId);
    if (!product) return sendMessage(reply, 404, 'Product not found.');
    // The rating bar may send 4.0 or a half star; reviews keep whole stars.
    if (typeof stars !== 'number' || Math.round(stars) < 1 || Math.round(stars) > 5) {
      // Rounding comes before the range test: 0.5 counts as 1 and 5.4 as 5, while 0.4 and 5.5 are
      // refused.
      return sendMessage(reply, 422, 'The stars field must be a rating from 1 to 5.');
    }
    if (typeof review !== 'string') return sendMessage(reply, 422, 'The review field must be a text.');
    if (review.length > maxReview) {
      return sendMessage(reply, 422, `The review may not be greater than ${maxReview} characters.`);
    }
    const fullname = fullNameOf(shopper);
    if (fullname.length > maxName) {
      return sendMessage(reply, 422, `The name may not be greater than ${maxName} characters.`);
    }
    // One reading of the clock serves both stamps and the date, so they cannot disagree around
    // midnight UTC.
    const createdAt = now();
    market.addReview({
      userId: shopper.id,
      productId: product.id,
      stars: Math.round(stars),
      status: 1,
      review,
      createdAt,
      updatedAt: createdAt,
      ownerId: product.userId,
      fullname,
      date: createdAt.slice(0, 10),
    });
    return sendJson(reply, { status: 'success', message: 'Your review has been posted.' });
  });
}
