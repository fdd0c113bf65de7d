/*
 * Checks that a subscription outlives the client that made it. Each step uses a fresh
 * StandInPushClient, so state can pass between steps only through the preferences, and resetting
 * those with the same backends plays the part of a new run.
 */
import { MemoryPreferences } from './preferenceStorage';
import { resetPreferencesForTests } from './preferences';
import { StandInPushClient } from './push';
import { MemoryVault, SecretStore } from './secretStore';

describe('the push stand-in', () => {
  it.each([true, false])(
    'keeps the subscription (%s) for the next run, as a real client does',
    async (enable) => {
      const backends = { storage: new MemoryPreferences(), secrets: new SecretStore(new MemoryVault()) };
      resetPreferencesForTests(backends);
      // Setting the opposite value first makes the second call a real change. setSubscription
      // returns before saving when the value already matches, so for false a lone call would store
      // nothing.
      await new StandInPushClient().setSubscription(!enable);
      await new StandInPushClient().setSubscription(enable);

      resetPreferencesForTests(backends);
      const state = await new StandInPushClient().getPermissionSubscriptionState();

      expect(state.subscriptionStatus.subscribed).toBe(enable);
    },
  );

  it('starts unsubscribed on a device that never subscribed', async () => {
    resetPreferencesForTests();
    const state = await new StandInPushClient().getPermissionSubscriptionState();
    expect(state.subscriptionStatus.subscribed).toBe(false);
    expect(state.permissionStatus.granted).toBe(false);
  });
});
