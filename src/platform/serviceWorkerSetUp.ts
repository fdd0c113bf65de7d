import { afterStartUp } from '../toolkit/idle/afterStartUp';
import { debugPrint } from '../toolkit/log/debugPrint';

/**
 * Registers the service worker that the build writes at the site's root (for repeat visits and offline),
 * once the first screen is in and the browser is idle: its precaching must not compete with start-up.
 * Only built apps have one; the development server serves the sources, which a worker would only hide.
 */
export function registerServiceWorkerAfterStartUp(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  afterStartUp(() => {
    navigator.serviceWorker
      .register('/sw.js', { scope: '/' })
      .catch((error: unknown) => debugPrint('The service worker could not be registered:', error));
  });
}
