import { settings } from '../settings';
import { debugPrint } from '../toolkit/log/debugPrint';
import { pushClient } from './push';

/**
 * The push set-up of start-up, in order: initialise with the application id (no automatic
 * permission prompt, notification links opened inside the app), show notifications that
 * arrive in front as notifications, register the five handlers. Nothing waits for the
 * service; the handlers do nothing.
 */
export function setUpPush(): void {
  const push = pushClient();
  const ignore = () => {};
  const report = (error: unknown) => debugPrint('Push set-up failed:', error);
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
