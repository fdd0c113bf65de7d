import { type AddressParams, addressOf, idParam, Page } from '../toolkit/navigator';
import type { Cart } from './Database/databaseModel';
import { type ListingAddress, readListing, withListing } from './listingAddress';
import type { Categories } from './model/categories';
import type { Products } from './model/products';
import type { Services } from './model/services';
import type { UserImageResponse } from './model/userImageResponse';

/**
 * Every page of the app, with its address and title. Features open pages here by name
 * (`pages.product.open(navigator, { id, record })`); the screens are bound to the names by the app
 * (src/app/screens.ts), so no feature imports another's screen. A record handed in memory draws at once;
 * opened by address, the page loads what it needs by id.
 */
type NoParams = object;

const none = (): NoParams => ({});

function plain(name: string, pattern: string, title: string | null): Page<NoParams> {
  return new Page<NoParams>({ name, pattern, address: () => pattern, parse: none, title: () => title });
}

function byId<P extends { id: number }>(
  name: string,
  path: string,
  title: (params: P) => string | null,
): Page<P> {
  return new Page<P>({
    name,
    pattern: `${path}/:id`,
    address: ({ id }) => `${path}/${id}`,
    parse: (match: AddressParams) => {
      const id = idParam(match.id);
      return id === null ? null : ({ id } as P);
    },
    title,
  });
}

export const pages = {
  product: byId<{ id: number; record?: Products }>('product', '/product', (p) => p.record?.name ?? null),
  // The listings carry their sort and filters in their address, after what names them.
  category: new Page<{ id: number; title?: string; listing?: ListingAddress }>({
    name: 'category',
    pattern: '/category/:id',
    address: ({ id, listing }) => withListing(`/category/${id}`, listing),
    parse: (match, _kept, query) => {
      const id = idParam(match.id);
      return id === null ? null : { id, listing: readListing(query) };
    },
    title: (p) => p.title ?? null,
  }),
  categories: new Page<{ categories?: readonly Categories[] }>({
    name: 'categories',
    pattern: '/categories',
    address: () => '/categories',
    parse: () => ({}),
    title: () => 'Categories',
  }),
  search: new Page<{ query: string; listing?: ListingAddress }>({
    name: 'search',
    pattern: '/search?query',
    address: ({ query, listing }) => withListing(addressOf('/search', { query }), listing),
    parse: ({ query }, _kept, search) =>
      query === undefined ? null : { query, listing: readListing(search) },
    title: ({ query }) => query,
  }),
  searchStart: plain('searchStart', '/search', 'Search'),
  shop: new Page<{ name: string }>({
    name: 'shop',
    pattern: '/shop/:name',
    address: ({ name }) => `/shop/${encodeURIComponent(name)}`,
    parse: ({ name }) => (name ? { name } : null),
    title: ({ name }) => name,
  }),
  // A "Buy Now" hands its one row in memory and keeps it in its history entry: a reload of that entry
  // gives it back unchecked (`kept`), for the checkout to read. The address alone checks out the cart.
  checkout: new Page<{ buyNow?: Cart; kept?: unknown }>({
    name: 'checkout',
    pattern: '/checkout',
    address: () => '/checkout',
    keep: ({ buyNow }) => buyNow?.toMapForDb(),
    parse: (_match, kept) => (kept === undefined ? {} : { kept }),
    title: () => 'Checkout',
  }),
  orders: plain('orders', '/orders', 'Orders'),
  invoice: byId<{ id: number }>('invoice', '/orders', ({ id }) => `Invoice ${id}`),
  wishlist: plain('wishlist', '/wishlist', 'Wish List'),
  accountSettings: new Page<{ record?: UserImageResponse }>({
    name: 'accountSettings',
    pattern: '/account/settings',
    address: () => '/account/settings',
    // The editor starts from the shopper's record: the account tab hands it over, an address loads it.
    parse: () => ({}),
    title: () => 'Personal Data',
  }),
  password: plain('password', '/account/password', 'Change Password'),
  addresses: plain('addresses', '/account/addresses', 'Addresses'),
  negotiations: plain('negotiations', '/negotiations', 'Negotiations'),
  negotiation: byId<{ id: number }>('negotiation', '/negotiations', () => 'Negotiation'),
  service: byId<{ id: number; record?: Services }>('service', '/services', (p) => p.record?.name ?? null),
  login: plain('login', '/login', 'Login'),
  register: plain('register', '/register', 'Sign Up'),
  policies: plain('policies', '/legal', 'Policies'),
  terms: plain('terms', '/legal/terms', 'Terms and Conditions'),
  about: plain('about', '/about', 'About Us'),
  notFound: plain('notFound', '/not-found', 'Page not found'),
  /** The shell with its four tabs, which a fresh start puts alone on the app's navigator. */
  shell: plain('shell', '/', null),
};

export type PageName = keyof typeof pages;
export type ParamsOf<K extends PageName> = (typeof pages)[K] extends Page<infer P> ? P : never;

/** The shell's tabs in their order, with their addresses; the home tab stands at "/". */
export const tabAddresses = ['/', '/services', '/cart', '/account'] as const;

export function tabAt(address: string): number | null {
  const path = address.split(/[?#]/)[0].replace(/(.)\/$/, '$1');
  const index = tabAddresses.findIndex((tab) => tab === path);
  return index < 0 ? null : index;
}

export interface FoundPage {
  readonly page: Page<object>;
  readonly params: object;
}

/** The page an address names, or null. Pure: the server can draw pages by address with it too. */
export function findPage(address: string, kept?: unknown): FoundPage | null {
  for (const page of Object.values(pages) as Page<object>[]) {
    if (page === pages.notFound || page === pages.shell) continue;
    const params = page.parse(address, kept);
    if (params !== null) return { page, params };
  }
  return null;
}

/**
 * The address of the page an address names, spelt as the registry spells it: without what its parser
 * does not read, so that every spelling of one page shares one drawing. Null for an address of no page.
 */
export function pageAddressOf(address: string, kept?: unknown): string | null {
  const at = findPage(address, kept);
  return at ? at.page.address(at.params) : null;
}
