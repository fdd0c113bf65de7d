import { Products } from '../../common/model/products';
import { type JsonMap, readInt, readList, readText } from '../../toolkit/json';

/**
 * The back end's paginator, one shape under three record names. Only "data" is used by the
 * listings; the rest is kept so that a page written back loses nothing.
 */
export interface PageFields<Link> {
  current_page: number | null;
  data: Products[];
  first_page_url: string | null;
  from: number | null;
  last_page: number | null;
  last_page_url: string | null;
  next_page_url: Link;
  path: string | null;
  per_page: number | null;
  prev_page_url: Link;
  to: number | null;
  total: number | null;
}

export function readPageFields<Link>(
  map: JsonMap,
  readLink: (map: JsonMap, key: string) => Link,
): PageFields<Link> {
  return {
    current_page: readInt(map, 'current_page'),
    data: readList(map, 'data', Products.fromJsonMap),
    first_page_url: readText(map, 'first_page_url'),
    from: readInt(map, 'from'),
    last_page: readInt(map, 'last_page'),
    last_page_url: readText(map, 'last_page_url'),
    next_page_url: readLink(map, 'next_page_url'),
    path: readText(map, 'path'),
    per_page: readInt(map, 'per_page'),
    prev_page_url: readLink(map, 'prev_page_url'),
    to: readInt(map, 'to'),
    total: readInt(map, 'total'),
  };
}

type JsonLink = JsonMap[string];

export function writePageFields(page: PageFields<JsonLink>): JsonMap {
  return {
    current_page: page.current_page,
    data: page.data.map((product) => product.toJson()),
    first_page_url: page.first_page_url,
    from: page.from,
    last_page: page.last_page,
    last_page_url: page.last_page_url,
    next_page_url: page.next_page_url,
    path: page.path,
    per_page: page.per_page,
    prev_page_url: page.prev_page_url,
    to: page.to,
    total: page.total,
  };
}

/**
 * A page of products under one of its record names; each names itself and says how its page links
 * read (`fromJsonMap`). Only "data" changes: a sorted or filtered page replaces the first page's.
 */
export abstract class ProductPage<Link extends JsonLink> implements PageFields<Link> {
  declare readonly current_page: number | null;
  declare data: Products[];
  declare readonly first_page_url: string | null;
  declare readonly from: number | null;
  declare readonly last_page: number | null;
  declare readonly last_page_url: string | null;
  declare readonly next_page_url: Link;
  declare readonly path: string | null;
  declare readonly per_page: number | null;
  declare readonly prev_page_url: Link;
  declare readonly to: number | null;
  declare readonly total: number | null;

  constructor(fields: PageFields<Link>) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return writePageFields(this);
  }
}

/** A sorted or filtered answer: one page of products under "products". */
export abstract class PageAnswer<Page extends { toJson(): JsonMap }> {
  constructor(readonly products: Page) {}

  toJson(): JsonMap {
    return { products: this.products.toJson() };
  }
}
