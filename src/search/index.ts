/*
 * Wraps the search start page in a lazy screen around a dynamic import of its module.
 */
import { lazyScreen } from '../toolkit/navigator/lazyScreen';

export const SearchPageStart = lazyScreen<object>(() => import('./SearchPageStart'), 'SearchPageStart');
