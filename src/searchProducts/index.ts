import type { ListingAddress } from '../common/listingAddress';
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const SearchItem = lazyScreen<{ query: string; listing?: ListingAddress }>(
  () => import('./SearchPage'),
  'SearchItem',
);
