/*
 * Checks how long TrustedAddresses remembers an address, using a clock the test moves by hand, and
 * which entries it drops when full.
 */
import { describe, expect, it } from 'vitest';
import { TrustedAddresses, trustedForMs } from './trustedAddresses';

describe('the addresses that got in to an account', () => {
  it('vouch for 30 days after the last sign-in, for that account only', () => {
    let now = 0;
    const trusted = new TrustedAddresses(10, 10, () => now);
    trusted.add('email:a', '10.0.0.1');
    now = trustedForMs - 1;
    expect([trusted.has('email:a', '10.0.0.1'), trusted.has('email:b', '10.0.0.1')]).toEqual([true, false]);
    trusted.add('email:a', '10.0.0.1');
    // The second add restarted the term, so it now ends at 2 * trustedForMs - 1, one millisecond
    // ahead of this time.
    now += trustedForMs - 1;
    expect(trusted.has('email:a', '10.0.0.1')).toBe(true);
    now += 1;
    expect(trusted.has('email:a', '10.0.0.1')).toBe(false);
  });

  it('stay within their bounds, the least recent going first', () => {
    const trusted = new TrustedAddresses(2, 2);
    for (const address of ['1', '2', '3']) trusted.add('email:a', address);
    expect(['1', '2', '3'].map((address) => trusted.has('email:a', address))).toEqual([false, true, true]);
    trusted.add('email:b', '1');
    // Adding to email:a moves it behind email:b, so email:c, the third account, pushes out email:b
    // although email:a was created first.
    trusted.add('email:a', '4');
    trusted.add('email:c', '1');
    expect([trusted.has('email:a', '4'), trusted.has('email:b', '1'), trusted.has('email:c', '1')]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
