import type { ReactElement } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { HomeMain } from './home_main';
import { type HomeSeed, homeSeedOf } from './home_main/homeSeed';
import { fetchSuggestionsWhenIdle } from './loading_screen/suggestionsWhenIdle';
import { SharedPreferences } from './platform/preferences';
import { debugPrint } from './toolkit/log/debugPrint';

/**
 * Hydrates the page the server drew, or draws the app afresh where it drew none (the development server,
 * a back end that is not ours). The server draws the shell at once, without the loading screen, so the
 * suggestions that screen fetches come once the first screen is in.
 */
export async function startApp(
  root: HTMLElement,
  app: (seed: HomeSeed | null) => ReactElement,
): Promise<void> {
  const seed = root.firstElementChild ? homeSeedOf(document) : null;
  if (seed) {
    try {
      // Hydration must draw what the server drew, the home page included, whose code is its own chunk.
      await HomeMain.preload();
      hydrateRoot(root, app(seed));
      // The preferences start loading now, as behind the loading screen: what reads them next (the
      // suggestions stored after start-up, a screen asking for the sign-in) then finds them loaded.
      SharedPreferences.getInstance().catch((error: unknown) =>
        debugPrint('Preferences unavailable:', error),
      );
      fetchSuggestionsWhenIdle();
      return;
    } catch (error) {
      debugPrint('The home page did not load; starting afresh:', error);
    }
  }
  createRoot(root).render(app(null));
}
