import type { ApiResponse } from '../../common/generic_response';
import { HomeDataApiProvider } from './home_repository';

let early: Promise<ApiResponse> | null = null;

/**
 * Asks for the home answer while the loading screen shows, so the home page does not wait for it in series
 * after start-up. Nothing comes of it until the home page's first load takes it.
 */
export function askHomeEarly(provider: HomeDataApiProvider = new HomeDataApiProvider()): void {
  if (early !== null) return;
  early = provider.getHome();
  // Whoever takes it sees a failure; until then it is not an unhandled one.
  early.catch(() => {});
}

/** The home answer asked for at start-up, handed out once; after that every load asks afresh. */
export function takeEarlyHome(): Promise<ApiResponse> | null {
  const taken = early;
  early = null;
  return taken;
}
