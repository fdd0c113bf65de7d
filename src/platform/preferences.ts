import { debugPrint } from '../toolkit/log/debugPrint';
import { LocalStoragePreferences, MemoryPreferences, type PreferenceStorage } from './preferenceStorage';
import { MemoryVault, SecretStore } from './secretStore';
import { WebCryptoVault } from './secretStore.web';

export type PreferenceValue = string | boolean | number | string[];

/** Keys whose values are credentials: they go to the secret store, never to plain storage. */
const secretKeys: ReadonlySet<string> = new Set(['token']);

export interface PreferenceBackends {
  storage: PreferenceStorage;
  secrets: SecretStore;
}

function browserBackends(): PreferenceBackends {
  const sealing = typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle !== undefined;
  if (!sealing) debugPrint('No WebCrypto or IndexedDB here: the sign-in lasts for this page only');
  return {
    storage: new LocalStoragePreferences(),
    secrets: new SecretStore(sealing ? new WebCryptoVault() : new MemoryVault()),
  };
}

function memoryBackends(): PreferenceBackends {
  return { storage: new MemoryPreferences(), secrets: new SecretStore(new MemoryVault()) };
}

let makeBackends: () => PreferenceBackends =
  typeof window !== 'undefined' && !import.meta.env?.VITEST ? browserBackends : memoryBackends;
let instance: Promise<SharedPreferences> | null = null;

function describe(value: PreferenceValue): string {
  return Array.isArray(value)
    ? 'a list of texts'
    : typeof value === 'string'
      ? 'a text'
      : `a ${typeof value}`;
}

function decode(key: string, text: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // Reported below with the key only: the text may be a secret.
  }
  debugPrint('Stored preference could not be read and is left out:', key);
  return undefined;
}

/**
 * The key-value preference store. Values live in memory: a set is visible to reads at once and
 * reaches storage afterwards, in the order of the sets. A typed read of a key that holds another
 * type throws.
 */
export class SharedPreferences {
  private plainWrites: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly backends: PreferenceBackends,
  ) {}

  /** The one store of the run. Callers that await it continue in the order they asked. */
  static getInstance(): Promise<SharedPreferences> {
    instance ??= SharedPreferences.load(makeBackends()).catch((error: unknown) => {
      instance = null;
      throw error;
    });
    return instance;
  }

  private static async load(backends: PreferenceBackends): Promise<SharedPreferences> {
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of backends.storage.readAll()) {
      if (secretKeys.has(key)) {
        // A credential found in the clear was not written by this store; it must not stay there.
        backends.storage.remove(key);
        continue;
      }
      const value = decode(key, text);
      if (value !== undefined) values.set(key, value);
    }
    await backends.secrets.load();
    for (const key of backends.secrets.keys()) {
      const value = decode(key, backends.secrets.get(key) ?? '');
      if (value !== undefined) values.set(key, value);
    }
    return new SharedPreferences(values, backends);
  }

  get(key: string): PreferenceValue | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : (value ?? null);
  }

  getString(key: string): string | null {
    return this.typed(key, 'a text', (value): value is string => typeof value === 'string');
  }

  getBool(key: string): boolean | null {
    return this.typed(key, 'a boolean', (value): value is boolean => typeof value === 'boolean');
  }

  getStringList(key: string): string[] | null {
    const list = this.typed(key, 'a list of texts', (value): value is string[] => Array.isArray(value));
    return list && [...list];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    const written = secretKeys.has(key)
      ? this.backends.secrets.remove(key)
      : this.queuePlain((storage) => storage.remove(key));
    return written.then(() => true);
  }

  /**
   * Removes every value, plain and secret. When storage refuses, the values come back in memory
   * (unless set again meanwhile): what is still stored must not look gone for the rest of the run.
   */
  clear(): Promise<boolean> {
    const before = new Map(this.values);
    this.values.clear();
    const plain = this.queuePlain((storage) => storage.clear());
    return Promise.all([plain, this.backends.secrets.clear()]).then(
      () => true,
      (error: unknown) => {
        for (const [key, value] of before) if (!this.values.has(key)) this.values.set(key, value);
        throw error;
      },
    );
  }

  private typed<T extends PreferenceValue>(
    key: string,
    expected: string,
    is: (value: PreferenceValue) => value is T,
  ) {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (!is(value)) throw new TypeError(`The preference "${key}" holds ${describe(value)}, not ${expected}`);
    return value;
  }

  private set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    const written = secretKeys.has(key)
      ? this.backends.secrets.set(key, text)
      : this.queuePlain((storage) => storage.write(key, text));
    return written.then(() => true);
  }

  private queuePlain(write: (storage: PreferenceStorage) => void): Promise<void> {
    const done = this.plainWrites.then(() => write(this.backends.storage));
    this.plainWrites = done.catch(() => undefined);
    return done;
  }
}

/**
 * Forgets the store of the run, so that the next `getInstance` loads afresh: from new memory
 * backends, or from the ones given (pass the same ones again to see what a new run would see).
 */
export function resetPreferencesForTests(backends?: Partial<PreferenceBackends>): void {
  instance = null;
  makeBackends = () => ({ ...memoryBackends(), ...backends });
}
