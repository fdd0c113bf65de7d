import { createHash } from 'node:crypto';
import type { Json } from './json';

/** How long a key is kept: far past any retry of a checkout whose answer was lost. */
export const orderKeyLifetimeMs = 24 * 60 * 60 * 1000;
/** Keys kept per shopper; their oldest go first. */
export const orderKeysPerShopper = 100;

interface KeptOrder {
  /** The body the order was placed with, hashed: the same key must come with the same order. */
  body: string;
  answer: Json;
  until: number;
}

export type KeyedOutcome = { answer: Json } | 'other order' | undefined;

/** The hash an order body is known by; its key order is the client's, which a retry keeps. */
export const bodyHash = (body: unknown) =>
  createHash('sha256').update(JSON.stringify(body)).digest('base64url');

/**
 * The answers of orders placed under an `Idempotency-Key`, per shopper, so that a checkout that lost
 * its answer and sends the order again gets the first answer back instead of a second order. Each
 * shopper's keys are their own: no other shopper's orders can push them out.
 */
export class OrderKeys {
  private readonly byShopper = new Map<number, Map<string, KeptOrder>>();

  constructor(private readonly now = Date.now) {}

  /** The first answer for the key, 'other order' when the key came with another body, else undefined. */
  outcome(shopperId: number, key: string, body: string): KeyedOutcome {
    const own = this.byShopper.get(shopperId);
    const kept = own?.get(key);
    if (!own || !kept) return undefined;
    if (kept.until <= this.now()) {
      own.delete(key);
      return undefined;
    }
    return kept.body === body ? { answer: kept.answer } : 'other order';
  }

  keep(shopperId: number, key: string, body: string, answer: Json): void {
    const own = this.byShopper.get(shopperId) ?? new Map<string, KeptOrder>();
    this.byShopper.set(shopperId, own);
    const now = this.now();
    // Kept in the order they came, so the expired and the oldest are at the front.
    for (const [oldKey, kept] of own) {
      if (kept.until > now && own.size < orderKeysPerShopper) break;
      own.delete(oldKey);
    }
    own.set(key, { body, answer, until: now + orderKeyLifetimeMs });
  }
}
