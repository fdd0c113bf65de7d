/**
 * The sort and filters of a product listing as its address carries them
 * (`/search?query=shoe&sort=low-high&brand=kathmandu-kicks`), so that a reload, a shared link and Back keep
 * them. What the address leaves out is the listing's default: the first order, every entry ticked, no
 * price bound. Read from any address, old ones without them included.
 */
export interface ListingAddress {
  /** The back end's code of the order (`low-high`). */
  readonly sort?: string;
  /** Only these entries ticked; absent: every one. */
  readonly brand?: readonly string[];
  readonly size?: readonly string[];
  readonly colour?: readonly string[];
  /** Price bounds in rupees. */
  readonly minprice?: number;
  readonly maxprice?: number;
}

/** A listing's choices while they are gathered, before they are handed on as a `ListingAddress`. */
export type ListingDraft = {
  -readonly [K in keyof ListingAddress]: ListingAddress[K] extends readonly string[] | undefined
    ? string[]
    : ListingAddress[K];
};

const lists = ['size', 'brand', 'colour'] as const;

function rupees(text: string | null): number | undefined {
  return text !== null && /^[0-9]{1,9}$/.test(text) ? Number(text) : undefined;
}

/** Whether the listing asks for anything but its default order and every entry. */
export function choosesAny(listing: ListingAddress | undefined): boolean {
  return listing !== undefined && Object.values(listing).some((value) => value !== undefined);
}

export function readListing(query: URLSearchParams): ListingAddress {
  const listing: ListingDraft = {};
  const sort = query.get('sort');
  if (sort) listing.sort = sort;
  for (const key of lists) {
    if (query.has(key)) listing[key] = query.getAll(key).filter((value) => value !== '');
  }
  const min = rupees(query.get('minprice'));
  const max = rupees(query.get('maxprice'));
  if (min !== undefined) listing.minprice = min;
  if (max !== undefined) listing.maxprice = max;
  return listing;
}

/**
 * The address with the listing's choices after its own query. A list with nothing ticked is written as
 * one empty value, so that it reads back as empty rather than as every entry.
 */
export function withListing(address: string, listing: ListingAddress | undefined): string {
  if (!listing) return address;
  const query = new URLSearchParams();
  if (listing.sort) query.append('sort', listing.sort);
  for (const key of lists) {
    const values = listing[key];
    if (values === undefined) continue;
    if (values.length === 0) query.append(key, '');
    for (const value of values) query.append(key, value);
  }
  if (listing.minprice !== undefined) query.append('minprice', String(listing.minprice));
  if (listing.maxprice !== undefined) query.append('maxprice', String(listing.maxprice));
  const text = query.toString();
  if (!text) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}
