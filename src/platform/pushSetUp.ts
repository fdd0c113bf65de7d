import { settings } from '../settings';
import { afterStartUp } from '../toolkit/idle/afterStartUp';
import { debugPrint } from '../toolkit/log/debugPrint';

/**
 * The push set-up, in order: initialise with the application id (no automatic permission prompt,
 * notification links opened inside the app), show notifications that arrive in front as
 * notifications, register the five handlers. Nothing waits for the service; the handlers do nothing.
 */
export async function setUpPush(): Promise<void> {
  const report = (error: unknown) => debugPrint('Push set-up failed:', error);
  const { pushClient } = await import('./push');
  const push = pushClient();
  const ignore = () => {};
  push
    .init(settings.pushAppId, { kOSSettingsKeyAutoPrompt: false, kOSSettingsKeyInAppLaunchURL: true })
    .catch(report);
  push.setInFocusDisplayType('notification').catch(report);
  push.setNotificationReceivedHandler(ignore);
  push.setNotificationOpenedHandler(ignore);
  push.setPermissionObserver(ignore);
  push.setSubscriptionObserver(ignore);
  push.setEmailSubscriptionObserver(ignore);
}

/**
 * Start-up's push set-up: nothing on the first screen talks to the service, so its client loads once
 * that screen is in, not before the first picture.
 */
export function setUpPushAfterStartUp(): void {
  afterStartUp(() => {
    setUpPush().catch((error: unknown) => debugPrint('Push set-up failed:', error));
  });
}
