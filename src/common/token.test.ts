/*
 * Follows the token through sign-in, reading and sign-out, on preferences and a push client
 * replaced before each test. Tests that need to inspect storage or make it fail pass in their own
 * MemoryPreferences. The failure cases check that a storage error reaches the caller instead of
 * being swallowed.
 */
import { MemoryPreferences } from '../platform/preferenceStorage';
import { resetPreferencesForTests, SharedPreferences } from '../platform/preferences';
import { pushClient, StandInPushClient, setPushClient } from '../platform/push';
import { addStringToSF, getAuth, logOut } from './token';

describe('the stored token', () => {
  beforeEach(() => {
    resetPreferencesForTests();
    setPushClient(new StandInPushClient());
  });

  it('gives null while nobody is signed in', async () => {
    expect(await getAuth()).toBeNull();
  });

  it('gives the bearer value to a read started right after a store nobody waited for', async () => {
    // Left unawaited on purpose: the read must see the value before the write has completed.
    void addStringToSF('abc.def');
    expect(await getAuth()).toBe('Bearer abc.def');
  });

  it('never writes the token to plain storage', async () => {
    const storage = new MemoryPreferences();
    resetPreferencesForTests({ storage });
    await addStringToSF('abc.def');
    // Stores an ordinary value as well, so the check also covers a write made after the token's.
    await (await SharedPreferences.getInstance()).setString('name', 'Asha');

    // Joins all stored texts, so the token would be found under whichever key it was written.
    expect([...storage.texts.values()].join()).not.toContain('abc.def');
  });

  it('signs out: the token, the suggestions and the push user go', async () => {
    const push = pushClient();
    await push.setExternalUserId('42');
    const prefs = await SharedPreferences.getInstance();
    await prefs.setStringList('mylist', ['shoes']);
    await prefs.setBool('notification', true);
    // Still under way when logOut starts, so the sign-out must also remove a token whose store
    // nobody awaited.
    void addStringToSF('abc.def');

    await logOut();

    expect(await getAuth()).toBeNull();
    expect(prefs.getKeys()).toEqual(new Set());
    expect((push as StandInPushClient).state().externalUserId).toBeNull();
  });

  it('fails a sign-out whose clearing storage refuses, and the shopper stays signed in', async () => {
    const storage = new MemoryPreferences();
    vi.spyOn(storage, 'clear').mockImplementation(() => {
      throw new Error('quota');
    });
    resetPreferencesForTests({ storage });
    await addStringToSF('abc.def');
    await (await SharedPreferences.getInstance()).setBool('notification', true);

    await expect(logOut()).rejects.toThrow('quota');

    // The refused clear must leave the values readable, not just reject.
    expect(await getAuth()).toBe('Bearer abc.def');
    expect((await SharedPreferences.getInstance()).getBool('notification')).toBe(true);
  });

  it('fails when the store cannot be obtained', async () => {
    const storage = new MemoryPreferences();
    vi.spyOn(storage, 'readAll').mockImplementation(() => {
      throw new Error('storage disabled');
    });
    resetPreferencesForTests({ storage });

    await expect(getAuth()).rejects.toThrow('storage disabled');
    await expect(addStringToSF('x')).rejects.toThrow('storage disabled');
  });
});
