import { randomBytes } from 'node:crypto';
import type { Shopper } from './seed/index';

/** Thirty days, in seconds: what a sign-in answer promises, and how long its token is honoured. */
export const tokenLifetimeSeconds = 30 * 24 * 60 * 60;

/** How often the whole store is swept for tokens past their time. */
const sweepEveryMs = 60 * 60 * 1000;

interface Issued {
  shopper: Shopper;
  expiresAt: number;
}

/**
 * The bearer tokens of signed-in shoppers. Each lasts `tokenLifetimeSeconds`; tokens past their time
 * are dropped, each on its next use and all of them in an hourly sweep, so sign-ins cannot grow the
 * store without end.
 */
export class TokenStore {
  private readonly issued = new Map<string, Issued>();
  private readonly byShopper = new Map<number, Set<string>>();
  private nextSweep: number;

  constructor(private readonly now: () => number = Date.now) {
    this.nextSweep = now() + sweepEveryMs;
  }

  get size(): number {
    return this.issued.size;
  }

  issue(shopper: Shopper): string {
    this.sweepWhenDue();
    const token = randomBytes(32).toString('base64url');
    this.issued.set(token, { shopper, expiresAt: this.now() + tokenLifetimeSeconds * 1000 });
    let own = this.byShopper.get(shopper.id);
    if (!own) {
      own = new Set();
      this.byShopper.set(shopper.id, own);
    }
    own.add(token);
    return token;
  }

  /** The shopper the token belongs to while it lasts; undefined when unknown, ended or expired. */
  shopperOf(token: string): Shopper | undefined {
    const entry = this.issued.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.end(token);
      return undefined;
    }
    return entry.shopper;
  }

  /** Ends every token of the shopper but `kept` (the one that asked, after a password change). */
  endAllBut(shopper: Shopper, kept: string): void {
    for (const token of [...(this.byShopper.get(shopper.id) ?? [])]) if (token !== kept) this.end(token);
  }

  private end(token: string): void {
    const entry = this.issued.get(token);
    if (!entry) return;
    this.issued.delete(token);
    const own = this.byShopper.get(entry.shopper.id);
    own?.delete(token);
    if (own?.size === 0) this.byShopper.delete(entry.shopper.id);
  }

  private sweepWhenDue(): void {
    const now = this.now();
    if (now < this.nextSweep) return;
    this.nextSweep = now + sweepEveryMs;
    for (const [token, entry] of this.issued) if (entry.expiresAt <= now) this.end(token);
  }
}
