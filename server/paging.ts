import type { FastifyRequest } from 'fastify';
import type { Json } from './json';
import { requestPath } from './urls';

export interface Page<T> {
  items: T[];
  paginator: Record<string, Json>;
}

/** The page number asked for; anything that is not a whole number from 1 up counts as page 1. */
export function pageNumber(query: URLSearchParams): number {
  const page = Number(query.get('page'));
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * Cuts one page out of `all` and describes it with the paginator keys. The links are absolute, made
 * from the request's own host, and keep the request's other query parameters. A page past the last
 * one is empty, with "from" and "to" null.
 */
export function paginate<T>(
  request: FastifyRequest,
  all: T[],
  page: number,
  perPage: number,
  query = new URLSearchParams(),
): Page<T> {
  const path = `${request.protocol}://${request.host}${requestPath(request.url)}`;
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  const start = (page - 1) * perPage;
  const items = all.slice(start, start + perPage);
  const link = (number: number) => {
    const params = new URLSearchParams(query);
    params.delete('page');
    params.set('page', String(number));
    return `${path}?${params.toString()}`;
  };
  return {
    items,
    paginator: {
      current_page: page,
      first_page_url: link(1),
      from: items.length > 0 ? start + 1 : null,
      last_page: lastPage,
      last_page_url: link(lastPage),
      next_page_url: page < lastPage ? link(page + 1) : null,
      path,
      per_page: perPage,
      prev_page_url: page > 1 ? link(page - 1) : null,
      to: items.length > 0 ? start + items.length : null,
      total: all.length,
    },
  };
}

/** The paginator with its items under "data", in the key order of the answers. */
export function pageRecord(page: Page<unknown>, data: Json[]): Json {
  const { current_page, ...rest } = page.paginator;
  return { current_page, data, ...rest };
}
