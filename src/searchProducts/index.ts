import type { ListingAddress } from '../common/listingAddress';
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const SearchItem = lazyScreen<{ query: string; listing?: ListingAddress }>(
  () => import('./SearchPage'),
  'SearchItem',
);

/** The results an address names, looked up before their page draws (a page drawn by the server). */
export const lookUpSearchAt = async ({ query }: { query: string }) =>
  (await import('./bloc/search_bloc')).lookUpSearch(query);
