import { SharedPreferences } from '../platform/preferences';
import { pushClient } from '../platform/push';
import { debugPrint } from '../toolkit/log/debugPrint';
import { handOver } from './token';

const notificationKey = 'notification';

/** The failure of handing the switch to the push service; its text form is the message alone. */
export class NotificationSwitchError extends Error {
  override name = 'NotificationSwitchError';

  override toString(): string {
    return this.message;
  }
}

export async function setSharedPrefOnOff(value: boolean): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  handOver(() => prefs.setBool(notificationKey, value), 'The notification switch could not be stored:');
}

/** Applies the stored switch to the push subscription; nothing stored counts as off, and is stored so. */
export async function setNotificationOnOff(): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  let value = prefs.getBool(notificationKey);
  if (value === null) {
    value = false;
    handOver(() => prefs.setBool(notificationKey, false), 'The notification switch could not be stored:');
  }
  let answer: Promise<void>;
  try {
    answer = pushClient().setSubscription(value);
  } catch (error) {
    debugPrint(error);
    throw new NotificationSwitchError(`ERROR ${String(error)}`);
  }
  answer.catch((error: unknown) => debugPrint('The push service refused the subscription switch:', error));
}
