/*
 * Wraps the results page in a lazy screen that takes the search text as its query.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const SearchItem = lazyScreen<{ query: string }>(() => import('./SearchPage'), 'SearchItem');
