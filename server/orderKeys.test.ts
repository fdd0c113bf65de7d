/*
 * Runs the key store on its own, with no server: a test keeps one answer under a shopper and a
 * key, then asks for the outcome. One body hash and one answer serve all the tests, so the
 * shopper, the key, the clock or the body makes the difference.
 */
import { describe, expect, it } from 'vitest';
import { bodyHash, OrderKeys, orderKeyLifetimeMs } from './orderKeys';

const placed = { success: 'Order successfully placed!' };
const body = bodyHash({ cartContents: [{ product_id: '12', qty: '1' }] });

describe('the order keys', () => {
  it("keep a shopper's key however many keyed orders other shoppers place", () => {
    const keys = new OrderKeys();
    keys.keep(7, 'visit', body, placed);
    for (let n = 0; n < 10_000; n++) keys.keep(8, `flood-${n}`, body, placed);
    expect(keys.outcome(7, 'visit', body)).toEqual({ answer: placed });
    expect(keys.outcome(8, 'visit', body)).toBeUndefined();
  });

  it("keep a shopper's last 100 keys, the oldest going first", () => {
    const keys = new OrderKeys();
    // The 101st keep finds 100 keys held, drops visit-0 and stops at 99, so visit-1 is now the
    // oldest.
    for (let n = 0; n <= 100; n++) keys.keep(7, `visit-${n}`, body, placed);
    expect(keys.outcome(7, 'visit-0', body)).toBeUndefined();
    expect(keys.outcome(7, 'visit-1', body)).toEqual({ answer: placed });
    expect(keys.outcome(7, 'visit-100', body)).toEqual({ answer: placed });
  });

  it('keep a key for 24 hours', () => {
    let now = 0;
    const keys = new OrderKeys(() => now);
    keys.keep(7, 'visit', body, placed);
    now = orderKeyLifetimeMs - 1;
    expect(keys.outcome(7, 'visit', body)).toEqual({ answer: placed });
    // The key was kept at 0, and an end equal to the present time already counts as expired.
    now = orderKeyLifetimeMs;
    expect(keys.outcome(7, 'visit', body)).toBeUndefined();
  });

  it('tell a key sent with another body', () => {
    const keys = new OrderKeys();
    keys.keep(7, 'visit', body, placed);
    expect(keys.outcome(7, 'visit', bodyHash({ cartContents: [{ product_id: '12', qty: '2' }] }))).toBe(
      'other order',
    );
  });
});
