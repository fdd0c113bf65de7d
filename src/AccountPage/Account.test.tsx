import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { TabActive } from '../common/tabActivity';
import { MemoryPreferences } from '../platform/preferenceStorage';
import { resetPreferencesForTests, SharedPreferences } from '../platform/preferences';
import { StandInPushClient, setPushClient } from '../platform/push';
import { renderPage, topPage } from '../test/renderPage';
import { useSampleBackEnd } from '../test/sampleBackEnd';
import { Account, signOutFailedText } from './Account';
import { notSignedInText } from './LoadedAccountState';
import { notificationRefusedText } from './NotificationView';
import { signedInAs } from './testSupport';

/**
 * `vi.mock` is hoisted above the imports, so its factory may only use values that `vi.hoisted` has
 * created even earlier; a plain `const` would not be initialised yet.
 */
const restarted = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../common/restartShell', () => ({ restartShell: restarted }));

const backEnd = useSampleBackEnd();

// Preferences, push client and call counts outlive a single test; without the reset a token stored
// by one case would sign the next one in, and `toHaveBeenCalledTimes(1)` would count earlier
// restarts.
beforeEach(() => {
  resetPreferencesForTests();
  setPushClient(new StandInPushClient());
  restarted.mockClear();
});

const tab = (active: boolean) => (
  <TabActive.Provider value={active}>
    <Account />
  </TabActive.Provider>
);

describe('Account', () => {
  it('signed out, offers "Login" and answers the own-data entries with a reminder', async () => {
    renderPage(tab(true));
    await screen.findByRole('link', { name: 'Login' });
    expect(screen.queryByRole('button', { name: 'Password' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign Out' })).toBeNull();
    for (const entry of ['My Address', 'Bargains', 'WishList', 'My Orders']) {
      await userEvent.click(screen.getByRole('button', { name: entry }));
    }
    // Four taps have asked for the same reminder by now, and `findByRole` rejects when several
    // elements match, so this also checks that just one message is up.
    expect((await screen.findByRole('status')).textContent).toBe(notSignedInText);
    expect(topPage()?.textContent).toContain('Login');
  });

  it('shows a sign-in made elsewhere once the tab is on show again', async () => {
    let show: (active: boolean) => void = () => {};
    // Hands its state setter out to the test, so the tab can be hidden and shown without
    // remounting `Account`; a remount would read the token anyway and prove nothing.
    function Shown() {
      const [active, setActive] = useState(true);
      show = setActive;
      return tab(active);
    }
    renderPage(<Shown />);
    await screen.findByRole('link', { name: 'Login' });
    act(() => show(false));
    await signedInAs(backEnd);
    // The flag going from false to true reruns the effect in `Account`, which adds a new `Init`;
    // that finds the token stored meanwhile and then loads the profile.
    act(() => show(true));
    expect(await screen.findByText('Asha Gurung')).toBeTruthy();
    expect(screen.getByText('9841234567')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeTruthy();
  });

  it('ignores a tap on the profile card before the details have loaded', async () => {
    await signedInAs(backEnd);
    // One 500 answer for the profile request leaves the shopper signed in, since the token alone
    // decides that, but without a record to open.
    await fetch(`${backEnd.url}__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/user-image', kind: 'status', status: 500, times: 1 }),
      headers: { 'content-type': 'application/json' },
    });
    renderPage(tab(true));
    const card = await screen.findByRole('button', { name: /User Name Not Found/ });
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Profile picture' }).getAttribute('src')).toBe(
        '/images/account.png',
      ),
    );
    // Pages are compared by identity, so a newly opened page would fail the check even if it
    // looked the same.
    const before = topPage();
    await userEvent.click(card);
    expect(topPage()).toBe(before);
  });

  it('signs out once the stored values are gone, and restarts the shell', async () => {
    await signedInAs(backEnd);
    renderPage(tab(true));
    await userEvent.click(await screen.findByRole('button', { name: 'Sign Out' }));
    await waitFor(() => expect(restarted).toHaveBeenCalledTimes(1));
    expect((await SharedPreferences.getInstance()).getString('token')).toBeNull();
  });

  it('keeps the shopper signed in and says so when the clearing fails', async () => {
    const storage = new MemoryPreferences();
    vi.spyOn(storage, 'clear').mockImplementation(() => {
      throw new Error('storage refused');
    });
    // The failing storage has to be in place before `getInstance`, so that the token below is kept
    // in the store whose `clear` throws.
    resetPreferencesForTests({ storage });
    const prefs = await SharedPreferences.getInstance();
    // The menu asks only whether a token is stored, so made-up text is enough to count as signed
    // in.
    await prefs.setString('token', 'Bearer still-here');
    renderPage(tab(true));
    await userEvent.click(await screen.findByRole('button', { name: 'Sign Out' }));
    expect((await screen.findByRole('status')).textContent).toBe(signOutFailedText);
    expect(restarted).not.toHaveBeenCalled();
    expect(prefs.getString('token')).toBe('Bearer still-here');
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeTruthy();
  });

  it('puts the switch back and says so when the push service refuses', async () => {
    const push = new StandInPushClient();
    // Refuses only the change of subscription. The flip first shows and stores true, then the
    // rejection has to bring both back to false.
    vi.spyOn(push, 'setSubscription').mockRejectedValue(new Error('blocked by the device'));
    setPushClient(push);
    renderPage(tab(true));
    const toggle = await screen.findByRole('switch', { name: 'Notification' });
    await userEvent.click(toggle);
    expect((await screen.findByRole('status')).textContent).toBe(notificationRefusedText);
    expect((toggle as HTMLInputElement).checked).toBe(false);
    await waitFor(async () =>
      expect((await SharedPreferences.getInstance()).getBool('notification')).toBe(false),
    );
  });

  it('starts the switch from the push service, and a flip subscribes and stores it', async () => {
    const push = new StandInPushClient();
    await push.setSubscription(true);
    setPushClient(push);
    renderPage(tab(true));
    const toggle = (await screen.findByRole('switch', { name: 'Notification' })) as HTMLInputElement;
    // The switch is drawn off until the push service's answer arrives; a click before that would
    // turn it on instead of off.
    await waitFor(() => expect(toggle.checked).toBe(true));
    await userEvent.click(toggle);
    await waitFor(async () =>
      expect((await SharedPreferences.getInstance()).getBool('notification')).toBe(false),
    );
    expect([toggle.checked, push.state().subscribed]).toEqual([false, false]);
  });
});
