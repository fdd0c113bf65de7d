import type { EncodedText } from './encodedText';

/** A drawn page as kept: its text and when it was drawn. */
export interface KeptPage {
  readonly page: EncodedText;
  readonly drawnAt: number;
}

export interface PageCacheLimits {
  /** The bytes of every kept page together, their compressed forms included. */
  maxBytes: number;
  /** How long a page is fresh, in milliseconds; after that it is served while one drawing renews it. */
  freshMs: number;
  /**
   * How long past its freshness a page may still be served stale: while a drawing renews it, and for
   * as long as the back end is down and no drawing can.
   */
  staleMs: number;
}

/**
 * Drawn pages by key, least recently used out first once their bytes pass the bound. A page is fresh
 * for a while, then stale (served while it is drawn again), then gone.
 */
export class PageCache {
  private readonly pages = new Map<string, KeptPage>();
  private bytes = 0;

  constructor(
    private readonly limits: PageCacheLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** The page kept under `key` and how fresh it is, or null; a use makes it the most recent. */
  get(key: string): { kept: KeptPage; fresh: boolean } | null {
    const kept = this.pages.get(key);
    if (!kept) return null;
    const age = this.now() - kept.drawnAt;
    const { freshMs, staleMs } = this.limits;
    if (age > freshMs + staleMs) {
      this.remove(key);
      return null;
    }
    this.pages.delete(key);
    this.pages.set(key, kept);
    return { kept, fresh: age <= freshMs };
  }

  keep(key: string, page: EncodedText): KeptPage {
    this.remove(key);
    const kept = { page, drawnAt: this.now() };
    this.pages.set(key, kept);
    this.bytes += page.bytes;
    this.trim();
    return kept;
  }

  /** A page's compressed forms are made when first asked for; they count from then on. */
  grew(key: string, before: number): void {
    const kept = this.pages.get(key);
    if (!kept) return;
    this.bytes += kept.page.bytes - before;
    this.trim();
  }

  get size(): number {
    return this.pages.size;
  }

  private remove(key: string): void {
    const kept = this.pages.get(key);
    if (!kept) return;
    this.pages.delete(key);
    this.bytes -= kept.page.bytes;
  }

  private trim(): void {
    for (const key of this.pages.keys()) {
      if (this.bytes <= this.limits.maxBytes || this.pages.size <= 1) break;
      this.remove(key);
    }
  }
}
