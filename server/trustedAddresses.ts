/** How long a sign-in vouches for its address: as long as the token it was given lasts. */
export const trustedForMs = 30 * 24 * 60 * 60 * 1000;

/**
 * The client addresses that got in to each account lately, so that guesses sent from elsewhere cannot
 * lock the owner out. Bounded: at most `addressesPerAccount` per account (the most recent) and
 * `accounts` accounts (the least recently used go first), so made-up sign-ins cannot fill the memory.
 */
export class TrustedAddresses {
  private readonly byAccount = new Map<string, Map<string, number>>();

  constructor(
    private readonly accounts = 20_000,
    private readonly addressesPerAccount = 10,
    private readonly now = Date.now,
  ) {}

  add(account: string, address: string): void {
    const addresses = this.byAccount.get(account) ?? new Map<string, number>();
    this.byAccount.delete(account);
    this.byAccount.set(account, addresses);
    addresses.delete(address);
    addresses.set(address, this.now() + trustedForMs);
    if (addresses.size > this.addressesPerAccount) addresses.delete(addresses.keys().next().value as string);
    if (this.byAccount.size > this.accounts)
      this.byAccount.delete(this.byAccount.keys().next().value as string);
  }

  has(account: string, address: string): boolean {
    const until = this.byAccount.get(account)?.get(address);
    if (until === undefined) return false;
    if (until > this.now()) return true;
    this.byAccount.get(account)?.delete(address);
    return false;
  }
}
