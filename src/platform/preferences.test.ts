/*
 * Checks the preference store against in-memory backends: sharing one instance, typed reads, the
 * split between plain and secret storage, and recovery from failures. A reset before each test
 * drops the shared instance, and a test that inspects storage passes in its own backends.
 * Resetting again with the same backends plays the part of a new run, as only what reached them
 * can come back.
 */
import { MemoryPreferences } from './preferenceStorage';
import { resetPreferencesForTests, SharedPreferences } from './preferences';
import { MemoryVault, SecretStore } from './secretStore';

/**
 * Answers with an empty map after 20 ms, so that opening the store takes noticeable time.
 */
class SlowVault extends MemoryVault {
  override readAll(): Promise<Map<string, string>> {
    return new Promise((resolve) => setTimeout(() => resolve(new Map()), 20));
  }
}

describe('SharedPreferences', () => {
  beforeEach(() => resetPreferencesForTests());

  it('is one store for the run, and callers continue in the order they asked for it', async () => {
    // Only the secrets are replaced; plain storage is still a fresh memory one.
    resetPreferencesForTests({ secrets: new SecretStore(new SlowVault()) });
    const order: string[] = [];

    // All three calls happen before the first load can finish, so they share one pending promise,
    // whose callbacks run in the order they were attached.
    const asked = ['first', 'second', 'third'].map((name) =>
      SharedPreferences.getInstance().then((prefs) => {
        order.push(name);
        return prefs;
      }),
    );
    const [a, b, c] = await Promise.all(asked);

    expect(order).toEqual(['first', 'second', 'third']);
    expect(a).toBe(b);
    expect(b).toBe(c);
  });

  it('shows a set value at once and keeps each type for the next run', async () => {
    const storage = new MemoryPreferences();
    const secrets = new SecretStore(new MemoryVault());
    resetPreferencesForTests({ storage, secrets });
    const prefs = await SharedPreferences.getInstance();

    const written = [prefs.setBool('notification', false), prefs.setStringList('mylist', ['shoes', 'bags'])];
    expect(prefs.getBool('notification')).toBe(false);
    // A set changes memory at once but queues the plain write behind a promise, so nothing can
    // reach storage before the first await.
    expect(storage.texts.size).toBe(0);
    await Promise.all(written);

    resetPreferencesForTests({ storage, secrets });
    const next = await SharedPreferences.getInstance();
    // A different instance shows that the values below were decoded from storage, not left over in
    // memory.
    expect(next).not.toBe(prefs);
    expect([next.getBool('notification'), next.getStringList('mylist')]).toEqual([false, ['shoes', 'bags']]);
  });

  // Each case writes one type and reads another under the same key; the read throws synchronously,
  // hence the wrapping function in the expectation.
  it.each([
    [
      'a text read as a boolean',
      (p: SharedPreferences) => p.setString('key', 'on'),
      (p: SharedPreferences) => p.getBool('key'),
    ],
    [
      'a boolean read as a text',
      (p: SharedPreferences) => p.setBool('key', true),
      (p: SharedPreferences) => p.getString('key'),
    ],
    [
      'a text read as a list',
      (p: SharedPreferences) => p.setString('key', 'a'),
      (p: SharedPreferences) => p.getStringList('key'),
    ],
  ])('refuses %s', async (_case, write, read) => {
    const prefs = await SharedPreferences.getInstance();
    await write(prefs);

    expect(() => read(prefs)).toThrow(TypeError);
  });

  it('gives null for a missing key, whatever the type asked for', async () => {
    const prefs = await SharedPreferences.getInstance();
    expect([prefs.getString('x'), prefs.getBool('x'), prefs.getStringList('x'), prefs.get('x')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('keeps secret keys out of plain storage and clears both', async () => {
    const storage = new MemoryPreferences();
    // Puts a credential in plain storage before the store loads. Loading must delete it and not
    // adopt it, so the read gives null and the key is gone.
    storage.write('token', '"Bearer planted"');
    const vault = new MemoryVault();
    resetPreferencesForTests({ storage, secrets: new SecretStore(vault) });
    const prefs = await SharedPreferences.getInstance();
    expect([prefs.getString('token'), storage.texts.has('token')]).toEqual([null, false]);

    await Promise.all([prefs.setString('token', 'Bearer s3cret'), prefs.setString('name', 'Asha')]);
    expect([...storage.texts.keys()]).toEqual(['name']);
    // The vault holds JSON text, so the quotes are part of the stored value.
    expect(await vault.readAll()).toEqual(new Map([['token', '"Bearer s3cret"']]));

    await prefs.clear();
    expect(prefs.getKeys()).toEqual(new Set());
    expect(storage.texts.size).toBe(0);
    expect((await vault.readAll()).size).toBe(0);
  });

  it('lets a failure to obtain the store reach the callers, and tries again afterwards', async () => {
    const storage = new MemoryPreferences();
    // Throws on the first read only. A failed load clears the cached promise, so the second
    // getInstance loads again from this same storage object and succeeds.
    vi.spyOn(storage, 'readAll').mockImplementationOnce(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    resetPreferencesForTests({ storage });

    await expect(SharedPreferences.getInstance()).rejects.toThrow('insecure');
    await expect(SharedPreferences.getInstance()).resolves.toBeInstanceOf(SharedPreferences);
  });

  it('leaves out a stored value it cannot read instead of failing the whole store', async () => {
    const storage = new MemoryPreferences();
    // Not valid JSON, so decoding skips this key, while the list stored after it still loads.
    storage.write('broken', '{not json');
    storage.write('mylist', '["a"]');
    resetPreferencesForTests({ storage });

    const prefs = await SharedPreferences.getInstance();
    expect([...prefs.getKeys()]).toEqual(['mylist']);
  });
});
