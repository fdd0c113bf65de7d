import { settings } from '../settings';
import { debugPrint } from '../toolkit/log/debugPrint';
import { pushClient } from './push';

/**
 * The push set-up of start-up, in order: initialise with the application id (no automatic
 * permission prompt, notification links opened inside the app), show notifications that
 * arrive in front as notifications, register the five handlers. The handlers do nothing.
 */
export function setUpPush(): void {
  const push = pushClient();
  const ignore = () => {};
  push
    .init(settings.pushAppId, { kOSSettingsKeyAutoPrompt: false, kOSSettingsKeyInAppLaunchURL: true })
    .then(() => push.setInFocusDisplayType('notification'))
    .catch((error: unknown) => debugPrint('Push set-up failed:', error));
  push.setNotificationReceivedHandler(ignore);
  push.setNotificationOpenedHandler(ignore);
  push.setPermissionObserver(ignore);
  push.setSubscriptionObserver(ignore);
  push.setEmailSubscriptionObserver(ignore);
}
