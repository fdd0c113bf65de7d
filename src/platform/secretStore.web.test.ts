/*
 * Exercises WebCryptoVault through SharedPreferences, with localStorage as the state that survives
 * from one simulated run to the next. browserRun rebuilds the preferences, the store and the
 * vault, so what a second run can read depends on the stored texts and on the KeyStore it is
 * handed.
 */
import { LocalStoragePreferences } from './preferenceStorage';
import { resetPreferencesForTests, SharedPreferences } from './preferences';
import { SecretStore } from './secretStore';
import { generateVaultKey, type KeyStore, WebCryptoVault } from './secretStore.web';

// jsdom has localStorage and WebCrypto but no IndexedDB: the key lives in memory here.
function keyStore(): KeyStore {
  // Created once and shared, so each run given this store gets the same key. A second keyStore()
  // makes a different key, which cannot open what the first one sealed.
  const key = generateVaultKey();
  return { key: () => key };
}

async function browserRun(keys: KeyStore): Promise<SharedPreferences> {
  resetPreferencesForTests({
    storage: new LocalStoragePreferences(localStorage),
    secrets: new SecretStore(new WebCryptoVault({ keys, storage: localStorage })),
  });
  return SharedPreferences.getInstance();
}

const token = 'eyJhbGciOiJIUzI1NiJ9.c2hvcHBlcg.sig';

function storedTexts(): string[] {
  return Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
}

describe('the browser secret store', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the token sealed in localStorage and opens it in the next run', async () => {
    const keys = keyStore();
    const prefs = await browserRun(keys);
    await Promise.all([prefs.setString('token', `Bearer ${token}`), prefs.setString('name', 'Asha')]);

    expect(storedTexts().some((text) => text.includes(token) || text.includes('Bearer'))).toBe(false);
    expect(Object.keys(localStorage).sort()).toEqual(['corvana.pref.name', 'corvana.secret.token']);

    const next = await browserRun(keys);
    expect(next.getString('token')).toBe(`Bearer ${token}`);
  });

  it.each([
    ['under a key that is gone', () => keyStore()],
    [
      'moved to another name',
      (keys: KeyStore) => {
        // The sealed text is copied unchanged and the key stays the same, so only the name bound
        // into the seal can make the opening fail.
        localStorage.setItem('corvana.secret.other', localStorage.getItem('corvana.secret.token') ?? '');
        localStorage.removeItem('corvana.secret.token');
        return keys;
      },
    ],
  ])('drops a sealed value %s instead of opening it', async (_case, tamper) => {
    const keys = keyStore();
    const prefs = await browserRun(keys);
    await prefs.setString('token', `Bearer ${token}`);

    const next = await browserRun(tamper(keys));

    expect([next.getString('token'), next.getString('other')]).toEqual([null, null]);
    // The entry must leave localStorage too, or each later run would try it again.
    expect(Object.keys(localStorage)).toEqual([]);
  });
});
