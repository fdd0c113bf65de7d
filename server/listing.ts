import type { Market } from './market';
import { descendantIds } from './seed/catalogue';
import type { Brand, Product } from './seed/index';

/** The sort orders of the listings, by the codes the client sends. Ties fall back to the product id. */
const comparators = {
  popular: (a: Product, b: Product) => b.view - a.view,
  'high-low': (a: Product, b: Product) => b.salePrice - a.salePrice,
  'low-high': (a: Product, b: Product) => a.salePrice - b.salePrice,
  new: (a: Product, b: Product) => b.createdAt.localeCompare(a.createdAt),
  old: (a: Product, b: Product) => a.createdAt.localeCompare(b.createdAt),
  'a-z': (a: Product, b: Product) => a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }),
  'z-a': (a: Product, b: Product) => b.name.localeCompare(a.name, 'en', { sensitivity: 'base' }),
};

export type SortCode = keyof typeof comparators;
export const sortCodes = Object.keys(comparators) as SortCode[];

export interface ListingQuery {
  sort?: SortCode;
  sizes: string[];
  brands: string[];
  colours: string[];
  minPrice?: number;
  maxPrice?: number;
  params: URLSearchParams;
}

/** "size[0]", "size[]" and "size" all name a size; the index in brackets carries no meaning. */
const listKey = /^(size|brand|colour|color)(?:\[\d*\])?$/;

/**
 * Reads the sort and filter part of a listing's query text, decoding each value once. Gives the query,
 * or a message saying what is wrong with it.
 */
export function parseListingQuery(rawQuery: string): ListingQuery | string {
  const params = new URLSearchParams(rawQuery);
  const query: ListingQuery = { sizes: [], brands: [], colours: [], params };
  for (const [key, value] of params) {
    const list = listKey.exec(key)?.[1];
    if (list === 'size') query.sizes.push(value);
    else if (list === 'brand') query.brands.push(value);
    else if (list) query.colours.push(value);
  }
  const sort = params.get('sort');
  if (sort !== null) {
    if (!(sortCodes as string[]).includes(sort))
      return `Unknown sort order "${sort}"; use one of ${sortCodes.join(', ')}.`;
    query.sort = sort as SortCode;
  }
  for (const [key, field] of [
    ['minprice', 'minPrice'],
    ['maxprice', 'maxPrice'],
  ] as const) {
    const text = params.get(key);
    if (text === null || text.trim() === '') continue;
    const value = Number(text);
    if (!Number.isFinite(value) || value < 0) return `"${key}" must be an amount in rupees.`;
    query[field] = value;
  }
  return query;
}

/**
 * Filters and sorts. A size filter passes the products that come in one of the sizes, and also those
 * that have no sizes at all (a phone has no size to tick); brands go by slug, colours without regard to case.
 */
export function applyListing(market: Market, products: Product[], query: ListingQuery): Product[] {
  const sizes = new Set(query.sizes);
  const brandSlugs = new Set(query.brands);
  const colours = new Set(query.colours.map((colour) => colour.toLowerCase()));
  const slugOf = new Map(market.seed.brands.map((brand) => [brand.id, brand.slug]));
  const kept = products.filter(
    (product) =>
      (sizes.size === 0 || product.sizes.length === 0 || product.sizes.some((size) => sizes.has(size))) &&
      (brandSlugs.size === 0 || brandSlugs.has(slugOf.get(product.brandId) ?? '')) &&
      (colours.size === 0 || colours.has(product.color.toLowerCase())) &&
      (query.minPrice === undefined || product.salePrice >= query.minPrice) &&
      (query.maxPrice === undefined || product.salePrice <= query.maxPrice),
  );
  const compare = comparators[query.sort ?? 'popular'];
  return kept.sort((a, b) => compare(a, b) || a.id - b.id);
}

const sizeOrder = ['XS', 'S', 'M', 'L', 'XL', 'XXL'];

function compareSizes(a: string, b: string): number {
  const rank = (size: string) => {
    const index = sizeOrder.indexOf(size);
    return index >= 0 ? index : Number.parseFloat(size) + 100 || 1000;
  };
  return rank(a) - rank(b) || a.localeCompare(b);
}

/** What the filter sheet offers for these products: their brands, colours and sizes. */
export function listingFacets(
  market: Market,
  products: Product[],
): { brands: Brand[]; colors: string[]; sizes: string[] } {
  const brandIds = new Set(products.map((product) => product.brandId));
  return {
    brands: market.seed.brands
      .filter((brand) => brandIds.has(brand.id))
      .sort((a, b) => a.name.localeCompare(b.name)),
    colors: [...new Set(products.map((product) => product.color))].sort((a, b) => a.localeCompare(b)),
    sizes: [...new Set(products.flatMap((product) => product.sizes))].sort(compareSizes),
  };
}

const normal = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim();

/** True when `needle` occurs in `haystack` at the start of a word ("men" is in "men's shoes", not in "women"). */
function atWordStart(haystack: string, needle: string): boolean {
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, at + 1)) {
    if (at === 0 || !/[\p{L}\p{N}]/u.test(haystack[at - 1])) return true;
  }
  return false;
}

/**
 * The products a search text finds, without regard to case: those whose name and brand hold every word
 * of the text, those in a category the text names (the category browser searches for category names),
 * those of a shop or service whose name holds the text, those of the services of a service category the
 * text names. An empty text finds everything.
 */
export function searchProducts(market: Market, text: string): Product[] {
  const query = normal(text);
  const { categories, products, shops, services, brands, serviceCategories } = market.seed;
  if (query === '') return [...products];
  const words = query.split(' ');
  // The services tab searches for a service category's name: it finds the goods of its services.
  const serviceCategoryIds = new Set(
    serviceCategories
      .filter((category) => atWordStart(normal(category.name), query))
      .map((category) => category.id),
  );
  const categoryIds = new Set(
    [
      ...categories
        .filter((category) => atWordStart(normal(category.name), query))
        .map((category) => category.id),
      ...services
        .filter((service) => normal(service.name).includes(query) || serviceCategoryIds.has(service.parentId))
        .map((service) => service.relatedCategoryId),
    ].flatMap((id) => descendantIds(categories, id)),
  );
  const shopIds = new Set(shops.filter((shop) => normal(shop.name).includes(query)).map((shop) => shop.id));
  const brandNames = new Map(brands.map((brand) => [brand.id, brand.name]));
  return products.filter((product) => {
    const haystack = normal(`${product.name} ${brandNames.get(product.brandId) ?? ''}`);
    return (
      words.every((word) => haystack.includes(word)) ||
      categoryIds.has(product.categoryId) ||
      shopIds.has(product.shopId)
    );
  });
}
