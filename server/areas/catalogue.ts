import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { AnswerCache, sendBuilt } from '../answerCache';
import { type Json, sendJson, sendMessage } from '../json';
import { applyListing, listingFacets, parseListingQuery, searchProducts } from '../listing';
import type { Market } from '../market';
import { pageNumber, pageRecord, paginate } from '../paging';
import { brandRecord, vendorProfileRecord } from '../records/catalogue';
import { productRecords } from '../records/product';
import type { Product } from '../seed/index';
import { requestPath, requestQuery } from '../urls';

/** The client shows only the first page of a listing, so it is a generous one. */
export const listingPerPage = 24;

/**
 * Answers a listing: with a "sort" in the query, only the sorted and filtered page (the filtered answer);
 * without one, the first answer with the brands, colours and sizes the filter sheet offers.
 */
function sendListing(
  request: FastifyRequest,
  reply: FastifyReply,
  market: Market,
  products: Product[],
  title: string,
) {
  const query = parseListingQuery(requestQuery(request.url));
  if (typeof query === 'string') return sendMessage(reply, 422, query);
  return sendJson(reply, listingAnswer(request, market, products, title, query));
}

function listingAnswer(
  request: FastifyRequest,
  market: Market,
  products: Product[],
  title: string,
  query: Exclude<ReturnType<typeof parseListingQuery>, string>,
): Json {
  const page = paginate(
    request,
    applyListing(market, products, query),
    pageNumber(query.params),
    listingPerPage,
    query.params,
  );
  const productsPage = pageRecord(page, productRecords(market, page.items));
  if (query.sort !== undefined) return { products: productsPage };
  const facets = listingFacets(market, products);
  return {
    products: productsPage,
    brands: facets.brands.map(brandRecord),
    colors: facets.colors,
    sizes: facets.sizes,
    title,
  };
}

export function catalogueRoutes(api: FastifyInstance, market: Market): void {
  // A category's listing is the same for every shopper, so each page is built once per change of the
  // market, like the home answer.
  const cache = new AnswerCache(market);

  api.get<{ Params: { id: string } }>('/category/:id/products', async (request, reply) => {
    const category = /^\d+$/.test(request.params.id) ? market.category(Number(request.params.id)) : undefined;
    if (!category) return sendMessage(reply, 404, 'Category not found.');
    const query = parseListingQuery(requestQuery(request.url));
    if (typeof query === 'string') return sendMessage(reply, 422, query);
    // The page's links carry the host and path the client asked with, and keep its query.
    const key = `category ${request.protocol}://${request.host}${requestPath(request.url)}?${requestQuery(request.url)}`;
    const answer = cache.get(key, () =>
      listingAnswer(request, market, market.productsIn(category.id), category.name, query),
    );
    return sendBuilt(request, reply, answer);
  });

  api.get('/search', async (request, reply) => {
    const text = new URLSearchParams(requestQuery(request.url)).get('query') ?? '';
    return sendListing(request, reply, market, searchProducts(market, text), text);
  });

  api.get('/mall-profile', async (request, reply) => {
    const name = new URLSearchParams(requestQuery(request.url)).get('name');
    const shop = name === null ? undefined : market.shopNamed(name);
    if (!shop) return sendMessage(reply, 404, 'Shop not found.');
    return sendJson(reply, vendorProfileRecord(shop));
  });
}
