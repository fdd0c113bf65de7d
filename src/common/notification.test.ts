import { resetPreferencesForTests, SharedPreferences } from '../platform/preferences';
import { StandInPushClient, setPushClient } from '../platform/push';
import { setNotificationOnOff, setSharedPrefOnOff } from './notification';

async function stored(): Promise<ReturnType<SharedPreferences['get']>> {
  return (await SharedPreferences.getInstance()).get('notification');
}

describe('the notification switch', () => {
  let push: StandInPushClient;

  beforeEach(() => {
    resetPreferencesForTests();
    push = new StandInPushClient();
    setPushClient(push);
  });

  // As the account card flips it: store the value and, without waiting, apply it from the store.
  it.each([
    ['off', false, true],
    ['on', true, false],
  ])('flipped %s stores the value and leaves the subscription so', async (_case, value, before) => {
    // Starts from the opposite subscription, so an apply that does nothing fails the test.
    await push.setSubscription(before);

    void setSharedPrefOnOff(value);
    await setNotificationOnOff();

    expect(await stored()).toBe(value);
    expect(push.state().subscribed).toBe(value);
  });

  it('ends with the last of two quick flips', async () => {
    for (const value of [true, false]) {
      void setSharedPrefOnOff(value);
      void setNotificationOnOff();
    }
    await setNotificationOnOff();

    expect([await stored(), push.state().subscribed]).toEqual([false, false]);
  });

  it('stores off and unsubscribes when nothing is stored', async () => {
    await push.setSubscription(true);

    // With no stored value, false is both written back and passed on, which ends the subscription
    // set above.
    await setNotificationOnOff();

    expect([await stored(), push.state().subscribed]).toEqual([false, false]);
  });

  it('fails on a stored value that is not a boolean', async () => {
    await (await SharedPreferences.getInstance()).setString('notification', 'yes');

    await expect(setNotificationOnOff()).rejects.toThrow(TypeError);
  });

  it('fails with "ERROR " and the push failure when the switch cannot be handed over', async () => {
    // Throws at once instead of returning a rejected promise: a rejection would only be logged,
    // and setNotificationOnOff would still complete.
    vi.spyOn(push, 'setSubscription').mockImplementation(() => {
      throw new Error('not initialised');
    });
    void setSharedPrefOnOff(true);

    const failure = await setNotificationOnOff().catch((error: unknown) => error);

    expect(String(failure)).toBe('ERROR Error: not initialised');
  });
});
