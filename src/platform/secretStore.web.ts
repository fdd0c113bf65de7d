/*
 * Implements SecretVault over localStorage, with the AES key supplied by a KeyStore. A write
 * encrypts the text under a fresh IV and stores both as base64 in JSON under a prefixed name;
 * readAll walks the prefixed names and reverses this. IndexedDbKeyStore makes tabs agree on a
 * single key, so that one tab can open what another sealed. Removing and clearing need no key.
 */
import { debugPrint } from '../toolkit/log/debugPrint';
import type { SecretVault } from './secretStore';

// The browser's vault: each secret is sealed with AES-GCM under a key that never leaves
// WebCrypto (it is created non-extractable and kept as a key object in IndexedDB), and only
// the sealed form goes to localStorage.

export interface KeyStore {
  /** The vault's key; created on first use and the same ever after. */
  key(): Promise<CryptoKey>;
}

const algorithm = { name: 'AES-GCM', length: 256 } as const;

export function generateVaultKey(subtle: SubtleCrypto = crypto.subtle): Promise<CryptoKey> {
  // A key that cannot be exported can still be kept, because IndexedDB stores the CryptoKey object
  // itself by structured clone.
  return subtle.generateKey(algorithm, false, ['encrypt', 'decrypt']);
}

const keysDatabase = 'corvana-keys';
const keysTable = 'keys';
const vaultKeyId = 'secret-store';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export class IndexedDbKeyStore implements KeyStore {
  private found: Promise<CryptoKey> | null = null;

  key(): Promise<CryptoKey> {
    // The promise is cached, not just the key, so calls made together share one lookup. A failure
    // clears it so that a later call can try again.
    this.found ??= this.findOrCreate().catch((error: unknown) => {
      this.found = null;
      throw error;
    });
    return this.found;
  }

  private async findOrCreate(): Promise<CryptoKey> {
    const opening = indexedDB.open(keysDatabase, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(keysTable);
    const db = await settle(opening);
    try {
      // Each read opens its own transaction, because an IndexedDB transaction finishes by itself
      // once it has no pending requests and would not last through the key generation.
      const read = () =>
        settle<CryptoKey | undefined>(db.transaction(keysTable).objectStore(keysTable).get(vaultKeyId));
      const existing = await read();
      if (existing) return existing;
      const created = await generateVaultKey();
      try {
        // Unlike put, add refuses an id that already exists. Overwriting would replace another
        // tab's key and leave everything sealed under it unreadable.
        await settle(db.transaction(keysTable, 'readwrite').objectStore(keysTable).add(created, vaultKeyId));
        return created;
      } catch (error) {
        // Another tab stored its key first; both must seal with the same one.
        if (error instanceof DOMException && error.name === 'ConstraintError') {
          const winner = await read();
          if (winner) return winner;
        }
        throw error;
      }
    } finally {
      db.close();
    }
  }
}

interface Sealed {
  iv: string;
  data: string;
}

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return typeof iv === 'string' && typeof data === 'string';
}

function toBase64(bytes: ArrayBuffer | Uint8Array): string {
  let binary = '';
  // One character per byte, with codes 0 to 255, since btoa rejects higher ones: bytes 72 and 105
  // become 'Hi', then 'SGk='.
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

export interface WebCryptoVaultOptions {
  keys?: KeyStore;
  storage?: Storage;
  crypto?: Crypto;
  prefix?: string;
}

export class WebCryptoVault implements SecretVault {
  private readonly keys: KeyStore;
  private readonly storage: Storage;
  private readonly crypto: Crypto;
  private readonly prefix: string;

  constructor(options: WebCryptoVaultOptions = {}) {
    this.keys = options.keys ?? new IndexedDbKeyStore();
    this.storage = options.storage ?? localStorage;
    this.crypto = options.crypto ?? globalThis.crypto;
    this.prefix = options.prefix ?? 'corvana.secret.';
  }

  async readAll(): Promise<Map<string, string>> {
    // Fetched outside the loop's try on purpose: when the key store fails, readAll rejects and no
    // entry is removed, whereas a failure inside the loop costs just that one entry.
    const key = await this.keys.key();
    const found = new Map<string, string>();
    for (const name of this.storedNames()) {
      try {
        found.set(name, await this.open(key, name, this.storage.getItem(this.prefix + name) ?? ''));
      } catch (error) {
        // Sealed under a key that is gone (site data partly cleared) or altered: useless, so dropped.
        debugPrint('A stored secret could not be opened and was dropped:', name, error);
        this.storage.removeItem(this.prefix + name);
      }
    }
    return found;
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.keys.key();
    // AES-GCM loses its protection when an IV repeats under one key, so each write draws a new
    // one. It is not secret and is stored beside the data.
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.label(name) },
      key,
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv: toBase64(iv), data: toBase64(data) };
    this.storage.setItem(this.prefix + name, JSON.stringify(sealed));
  }

  async remove(name: string): Promise<void> {
    this.storage.removeItem(this.prefix + name);
  }

  async clear(): Promise<void> {
    for (const name of this.storedNames()) this.storage.removeItem(this.prefix + name);
  }

  /**
   * Gathers the names before the caller acts on them. Removing items during an index walk could
   * shift the rest: with two items, removing index 0 may move the second to 0 while the loop goes
   * on to 1.
   */
  private storedNames(): string[] {
    const names: string[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const item = this.storage.key(index);
      if (item?.startsWith(this.prefix)) names.push(item.slice(this.prefix.length));
    }
    return names;
  }

  // The secret's name is bound into the seal, so a sealed value moved to another name fails to open.
  private label(name: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(name);
  }

  private async open(key: CryptoKey, name: string, text: string): Promise<string> {
    const sealed: unknown = JSON.parse(text);
    if (!isSealed(sealed)) throw new Error('not a sealed value');
    // Rejects when the key, IV, name or data differs from what was sealed, because the
    // authentication tag at the end of the data no longer matches.
    const plain = await this.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: this.label(name) },
      key,
      fromBase64(sealed.data),
    );
    return new TextDecoder().decode(plain);
  }
}
