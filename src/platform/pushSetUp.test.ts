/*
 * Checks the order in which setUpPush calls the push client and what the client holds afterwards.
 * Each method is wrapped to note its name and then do its usual work, so one run yields both.
 */
import { type PushClient, StandInPushClient, setPushClient } from './push';
import { setUpPush } from './pushSetUp';

describe('the push set-up of start-up', () => {
  it('initialises, chooses the in-front display, then registers the five handlers, in that order', async () => {
    const push = new StandInPushClient();
    const calls: string[] = [];
    for (const name of [
      'init',
      'setInFocusDisplayType',
      'setNotificationReceivedHandler',
      'setNotificationOpenedHandler',
      'setPermissionObserver',
      'setSubscriptionObserver',
      'setEmailSubscriptionObserver',
    ] as const satisfies readonly (keyof PushClient)[]) {
      // Taken before the spy is put in place: looked up later, push[name] would be the spy, which
      // would then call itself without end.
      const original = push[name].bind(push) as (...args: unknown[]) => unknown;
      vi.spyOn(push, name).mockImplementation(((...args: unknown[]) => {
        calls.push(name);
        return original(...args);
      }) as never);
    }
    setPushClient(push);

    await setUpPush();

    expect(calls).toEqual([
      'init',
      'setInFocusDisplayType',
      'setNotificationReceivedHandler',
      'setNotificationOpenedHandler',
      'setPermissionObserver',
      'setSubscriptionObserver',
      'setEmailSubscriptionObserver',
    ]);
    // setUpPush does not wait for init, but init stores its settings before its first await, so
    // they are already in place here.
    expect(push.state()).toMatchObject({
      iOSSettings: { kOSSettingsKeyAutoPrompt: false, kOSSettingsKeyInAppLaunchURL: true },
      inFocusDisplayType: 'notification',
      handlers: ['received', 'opened', 'permission', 'subscription', 'emailSubscription'],
    });
  });
});
