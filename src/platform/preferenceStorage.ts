/** Where plain preferences rest between runs: one JSON text per key, so their types survive. */
export interface PreferenceStorage {
  readAll(): Map<string, string>;
  write(key: string, text: string): void;
  remove(key: string): void;
  clear(): void;
}

export class LocalStoragePreferences implements PreferenceStorage {
  constructor(
    private readonly storage: Storage = localStorage,
    private readonly prefix = 'corvana.pref.',
  ) {}

  readAll(): Map<string, string> {
    const found = new Map<string, string>();
    for (const item of this.items()) found.set(item, this.storage.getItem(this.prefix + item) ?? 'null');
    return found;
  }

  write(key: string, text: string): void {
    this.storage.setItem(this.prefix + key, text);
  }

  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  /** Only our own keys: other parts of the origin may keep theirs in the same storage. */
  clear(): void {
    for (const item of this.items()) this.storage.removeItem(this.prefix + item);
  }

  private items(): string[] {
    const names: string[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const name = this.storage.key(index);
      if (name?.startsWith(this.prefix)) names.push(name.slice(this.prefix.length));
    }
    return names;
  }
}

export class MemoryPreferences implements PreferenceStorage {
  readonly texts = new Map<string, string>();

  readAll(): Map<string, string> {
    return new Map(this.texts);
  }

  write(key: string, text: string): void {
    this.texts.set(key, text);
  }

  remove(key: string): void {
    this.texts.delete(key);
  }

  clear(): void {
    this.texts.clear();
  }
}
