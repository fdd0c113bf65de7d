/*
 * Offers the shipping places and payment methods, checks coupons and turns a posted cart into a
 * stored order. Checkout first settles whether the order key was answered before, then asks the
 * rate limit, then checks the body and builds the order lines from the market's products. Coupon
 * and totals are worked out on those lines before `placeOrder` has the last word on stock.
 * Negotiations are marked and the key is kept only after the order is stored, so a refused order
 * leaves both untouched.
 */
import type { FastifyInstance } from 'fastify';
import { requireShopper } from '../auth';
import { sendJson, sendMessage } from '../json';
import type { Market, OrderLine } from '../market';
import { bodyHash, OrderKeys } from '../orderKeys';
import { refuseFor } from '../rateLimits';
import type { Coupon } from '../seed/checkout';
import { bodyOf, productOf } from './product';

/** Kathmandu is 5 h 45 min ahead of UTC; orders carry its local time, as the real back end writes them. */
const kathmanduOffsetMs = (5 * 60 + 45) * 60 * 1000;
/**
 * The clock is shifted and then printed as if it were UTC; the slice drops the milliseconds and
 * the "Z". At 18:30:00 UTC this gives 00:15:00 of the next day.
 */
const kathmanduNow = () =>
  new Date(Date.now() + kathmanduOffsetMs).toISOString().slice(0, 19).replace('T', ' ');

const texts = ['first_name', 'last_name', 'email', 'country', 'zone', 'district', 'area', 'mobile'] as const;

/** The coupon the code names, and the product of `productIds` it applies to; a reason when there is none. */
function couponFor(
  market: Market,
  code: unknown,
  productIds: number[],
): { coupon: Coupon; productId: number } | number {
  // The strict comparison lets `code` be of any type: a value that is not a text matches no coupon
  // code.
  const coupon = market.coupons.find((candidate) => candidate.code === code);
  if (!coupon) return 404;
  if (coupon.expired) return 406;
  // A coupon without a product of its own goes to the first product. With products 3 and 7, a
  // coupon for 7 gives 7, one for no product gives 3, and one for 9 gives 404, as does an empty
  // list.
  const productId = coupon.productId ?? productIds[0];
  if (productId === undefined || !productIds.includes(productId)) return 404;
  return { coupon, productId };
}

/** The order's key, '' without one, or null when the header is unusable. */
function orderKeyOf(header: unknown): string | null {
  if (header === undefined) return '';
  // An empty header is refused here, so that '' can stand for "no key" alone.
  if (typeof header !== 'string' || header.length === 0 || header.length > 200) return null;
  return header;
}

/** Units asked for per product, over all the lines that name it. */
function unitsByProduct(lines: OrderLine[]): Map<number, { name: string; qty: number }> {
  const units = new Map<number, { name: string; qty: number }>();
  for (const line of lines) {
    const counted = units.get(line.productId);
    // `counted` is the object held in the map, so adding to it is enough: lines of 2 and 3 units
    // of one product end as 5.
    if (counted) counted.qty += line.qty;
    else units.set(line.productId, { name: line.name, qty: line.qty });
  }
  return units;
}

/** Whole numbers written as decimal text, as the order body sends them. */
const wholeOf = (value: unknown) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null);

/**
 * Shipping places and payment methods, the coupon check and the order. The order is priced here from the
 * catalogue (a settled negotiation's price, else the sale price) and the coupon checked again: the prices
 * and the coupon record that the client sends are never trusted.
 */
export function checkoutRoutes(api: FastifyInstance, market: Market): void {
  // One store for each call of `checkoutRoutes`: requests to the same server share it, and another
  // server in the process has its own.
  const orderKeys = new OrderKeys();

  api.get('/shipping-places', async (request, reply) => {
    if (!requireShopper(request, reply)) return reply;
    return sendJson(reply, {
      shipping_places: market.shippingPlaces.map((place) => ({
        id: place.id,
        place: place.place,
        amount: place.amount,
        created_at: place.createdAt,
        updated_at: place.updatedAt,
      })),
      payment_methods: market.paymentMethods.map((method) => ({
        id: method.id,
        name: method.name,
        company_name: method.companyName,
        created_at: method.createdAt,
        updated_at: method.updatedAt,
        image: method.image,
      })),
    });
  });

  api.post('/check-coupon', async (request, reply) => {
    if (!requireShopper(request, reply)) return reply;
    const { coupon_code: code, product_id: ids } = bodyOf(request);
    // Ids must be numbers here, unlike in the order body, where they are decimal text. Anything
    // that is not an array counts as an empty list and ends in the 404 below.
    const productIds = Array.isArray(ids) ? ids.filter((id): id is number => Number.isInteger(id)) : [];
    const found = couponFor(market, code, productIds);
    if (found === 406) return sendMessage(reply, 406, 'Coupon expired.');
    if (typeof found === 'number') return sendMessage(reply, 404, 'Coupon does not exist.');
    return sendJson(reply, {
      id: found.coupon.id,
      product_id: found.productId,
      code: found.coupon.code,
      discount_value: found.coupon.discountValue,
    });
  });

  api.post('/checkout', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const orderKey = orderKeyOf(request.headers['idempotency-key']);
    if (orderKey === null)
      return sendMessage(reply, 400, 'The Idempotency-Key header must be 1 to 200 characters.');
    const sentBody = bodyHash(request.body);
    // Looked up before the rate limit and the other checks, so repeating an order already answered
    // gets the same answer even if the stock or the limits have changed since.
    const answered = orderKey === '' ? undefined : orderKeys.outcome(shopper.id, orderKey, sentBody);
    if (answered === 'other order') return sendMessage(reply, 422, 'This key was used for another order.');
    if (answered !== undefined) return sendJson(reply, answered.answer);
    // This is asked before the body is checked, so orders that are refused further down have
    // passed through it too.
    const wait = await api.checkoutWait(shopper.id, request);
    if (wait !== null) return refuseFor(reply, wait, 'You have placed many orders in a short time.');
    // Nothing is awaited from here to the answer, so no other request can change the stock, the
    // prices or the count of open orders between the checks and the storing. An await added below
    // would end that.
    const limits = api.orderLimits;
    const body = bodyOf(request);
    for (const key of texts) {
      if (typeof body[key] !== 'string' || body[key] === '')
        return sendMessage(reply, 422, `The ${key} field is required.`);
    }
    const place = market.shippingPlaces.find((candidate) => candidate.place === body.shipping_address);
    if (!place) return sendMessage(reply, 422, 'Choose a shipping place we deliver to.');
    // `wholeOf` takes text only: '2' can match method 2, while the number 2 becomes null and is
    // refused.
    const payment = market.paymentMethods.find((method) => method.id === wholeOf(body.payment_method_id));
    if (!payment) return sendMessage(reply, 422, 'Choose a payment method.');
    const contents = Array.isArray(body.cartContents) ? body.cartContents : [];
    if (contents.length === 0) return sendMessage(reply, 422, 'The cart is empty.');

    const lines: OrderLine[] = [];
    for (const content of contents) {
      // An entry that is no object is read as an empty one, so the lookups below find undefined
      // instead of throwing.
      const item = (typeof content === 'object' && content !== null ? content : {}) as Record<
        string,
        unknown
      >;
      const product = productOf(market, wholeOf(item.product_id));
      if (!product) return sendMessage(reply, 422, `Product ${String(item.product_id)} does not exist.`);
      const qty = wholeOf(item.qty);
      // '0' fails the lower bound; '-1' and '1.5' are not plain digits and come back as null.
      if (qty === null || qty < 1) return sendMessage(reply, 422, `Give a quantity for ${product.name}.`);
      lines.push({
        productId: product.id,
        name: product.name,
        qty,
        price: market.negotiatedPrice(shopper.id, product.id) ?? product.salePrice,
        tax: product.tax,
        discount: 0,
        size: typeof item.size === 'string' ? item.size : null,
        colour: product.color,
      });
    }

    if (limits) {
      // The bound applies to the sum over the lines: with a limit of 5, two lines of 3 units of
      // one product make 6 and are refused.
      for (const { name, qty } of unitsByProduct(lines).values()) {
        if (qty > limits.unitsPerProduct)
          return sendMessage(
            reply,
            422,
            `You can order at most ${limits.unitsPerProduct} of ${name} in one order.`,
          );
      }
      // The new order is not counted yet, so reaching the limit is already enough to refuse it.
      if (market.awaitingDelivery(shopper.id) >= limits.awaitingDelivery)
        return sendMessage(
          reply,
          422,
          `You have ${limits.awaitingDelivery} orders awaiting delivery. You can order again once one of them is delivered or cancelled.`,
        );
    }

    const sentCoupon = body.coupon as Record<string, unknown> | null;
    // A missing coupon, null or a bare text means an order without a coupon, not an error.
    if (sentCoupon !== null && typeof sentCoupon === 'object') {
      const found = couponFor(
        market,
        sentCoupon.code,
        lines.map((line) => line.productId),
      );
      if (typeof found === 'number') return sendMessage(reply, 422, 'The coupon cannot be used.');
      // The cast holds because `couponFor` returns only an id from the list it was given, which
      // came from these lines.
      const line = lines.find((candidate) => candidate.productId === found.productId) as OrderLine;
      // The discount is taken once, on the first line of the product, not per unit. It stops at
      // the line's amount: 500 off a single unit at 300 becomes 300.
      line.discount = Math.min(found.coupon.discountValue, line.price * line.qty);
    }

    const defaultAddress = market.addressesOf(shopper.id).find((address) => address.isDefault);
    const date = kathmanduNow();
    // The subtotal is before tax and discount. Tax is a percentage of the same undiscounted
    // amounts: 2 units at 1000 with a tax of 13 add 260.
    const subtotal = lines.reduce((sum, line) => sum + line.price * line.qty, 0);
    // The stock is checked per product, over all its lines, as the order is stored.
    const outcome = market.placeOrder({
      userId: shopper.id,
      status: 'Pending',
      date,
      note: '',
      lines,
      subtotal,
      tax: lines.reduce((sum, line) => sum + (line.price * line.qty * line.tax) / 100, 0),
      discount: lines.reduce((sum, line) => sum + line.discount, 0),
      shipping: Number(place.amount),
      paymentMethodId: payment.id,
      shippingPlace: place.place,
      address: {
        id: defaultAddress?.id ?? 0,
        userId: shopper.id,
        firstName: body.first_name as string,
        lastName: body.last_name as string,
        email: body.email as string,
        country: body.country as string,
        district: body.district as string,
        area: body.area as string,
        zone: body.zone as string,
        isDefault: defaultAddress !== undefined,
        locationType: body.location_type === '1' ? 1 : 0,
        mobile: body.mobile as string,
        phone: null,
        createdAt: date,
        updatedAt: date,
      },
    });
    // Returning here keeps no key, so the shopper can send a smaller order under the same one.
    if ('short' in outcome) {
      const { short } = outcome;
      return sendMessage(reply, 422, `Only ${short.stockQuantity} of ${short.name} left in stock.`);
    }
    for (const line of lines) {
      const settled = market.settledNegotiation(shopper.id, line.productId);
      // Only a negotiation whose price this order used is marked as ordered.
      if (settled && settled.fixedPrice === line.price) settled.ordered = 1;
    }
    const answer = { success: 'Order successfully placed!' };
    // Only successful answers are kept; after a refusal the same key can be sent again with a
    // corrected body.
    if (orderKey !== '') orderKeys.keep(shopper.id, orderKey, sentBody, answer);
    return sendJson(reply, answer);
  });
}
