/** Where secrets rest between runs. Values are texts; what they mean is the caller's business. */
export interface SecretVault {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Secrets with an in-memory copy in front of their vault: after `load`, reads are synchronous
 * and see every value set so far, while the vault is written behind them, one change at a time
 * in the order they were made (so an older write never lands over a newer one).
 */
export class SecretStore {
  private values = new Map<string, string>();
  private loading: Promise<void> | null = null;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly vault: SecretVault) {}

  load(): Promise<void> {
    this.loading ??= this.vault.readAll().then(
      (stored) => {
        this.values = stored;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.queue(() => this.vault.write(key, value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.queue(() => this.vault.remove(key));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.queue(() => this.vault.clear());
  }

  private queue(write: () => Promise<void>): Promise<void> {
    const done = this.writes.then(write);
    // The next write waits for this one, whatever its outcome; the outcome goes to this caller.
    this.writes = done.catch(() => undefined);
    return done;
  }
}

/** Keeps secrets for the life of the run only: Node, tests, and browsers without WebCrypto. */
export class MemoryVault implements SecretVault {
  private readonly values = new Map<string, string>();

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.values);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
