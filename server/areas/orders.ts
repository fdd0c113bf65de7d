/*
 * Serves the signed-in shopper's order history, single invoices and cancellations. Each handler
 * calls requireShopper first and returns at once when it gives nothing, because the 401 has
 * already been sent by then. The routes that take an id go on through one ownership lookup, so
 * another shopper's order gets the same 404 as an order that does not exist.
 */
import type { FastifyInstance } from 'fastify';
import { requireShopper } from '../auth';
import { sendJson, sendMessage } from '../json';
import type { Market } from '../market';
import { pageNumber } from '../paging';
import { invoiceRecord, orderRecord } from '../records/order';
import { requestPath, requestQuery } from '../urls';

type IdParams = { Params: { id: string } };

const perPage = 10;

/** The signed-in shopper's orders, newest first, page by page; each order's invoice; and the cancel. */
export function orderRoutes(api: FastifyInstance, market: Market): void {
  const orderOf = (shopperId: number, id: string) => {
    // The digits test has to come before Number, which would also turn text such as "1e3" or
    // "0x10" into a number.
    const order = /^\d+$/.test(id) ? market.order(Number(id)) : undefined;
    return order?.userId === shopperId ? order : undefined;
  };

  api.get('/my-account/orders', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const all = market.ordersOf(shopper.id);
    const page = pageNumber(new URLSearchParams(requestQuery(request.url)));
    // An empty history still counts as one page, so the last link never points to page 0; 23
    // orders give ceil(2.3) = 3.
    const lastPage = Math.max(1, Math.ceil(all.length / perPage));
    // Newest first: the page is cut from the end of the list, which is oldest first.
    const end = Math.max(0, all.length - (page - 1) * perPage);
    // With 23 orders, page 1 cuts 13 to 23 and page 3 cuts 0 to 3. The clamps at 0 matter because
    // slice reads a negative index as counted from the end. The reversal works on the copy slice
    // makes, so the market's list keeps its order.
    const items = all.slice(Math.max(0, end - perPage), end).reverse();
    const path = `${request.protocol}://${request.host}${requestPath(request.url)}`;
    const link = (number: number) => `${path}?page=${number}`;
    const from = items.length > 0 ? (page - 1) * perPage + 1 : null;
    return sendJson(reply, {
      data: items.map(orderRecord),
      links: {
        first: link(1),
        last: link(lastPage),
        prev: page > 1 ? link(page - 1) : null,
        next: page < lastPage ? link(page + 1) : null,
      },
      meta: {
        current_page: page,
        from,
        last_page: lastPage,
        path,
        per_page: perPage,
        to: from === null ? null : from + items.length - 1,
        total: all.length,
      },
    });
  });

  api.get<IdParams>('/my-account/order/:id', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const order = orderOf(shopper.id, request.params.id);
    if (!order) return sendMessage(reply, 404, 'Order not found.');
    return sendJson(reply, invoiceRecord(market, order));
  });

  api.delete<IdParams>('/my-account/order/:id', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const order = orderOf(shopper.id, request.params.id);
    if (!order) return sendMessage(reply, 404, 'Order not found.');
    if (order.status !== 'Pending')
      return sendMessage(reply, 422, `A ${order.status.toLowerCase()} order cannot be cancelled.`);
    market.cancelOrder(order);
    return sendMessage(reply, 200, 'Order cancelled.');
  });
}
