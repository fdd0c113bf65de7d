export interface SnackAction {
  label: string;
  color: string;
  /** A backing behind the label, for a colour that does not read on the bar itself. */
  background?: string;
  onPressed(): void;
}

export interface SnackSpec {
  text: string;
  background: string;
  durationMs: number;
  action?: SnackAction;
  /** A spinner before the text, for work under way. */
  busy?: boolean;
}

/** A snack bar in the queue; the id tells two bars with the same text apart. */
export interface QueuedSnack extends SnackSpec {
  readonly id: number;
}

let nextId = 1;

/** How long the bar on show may stay once a newer one waits: the answer to the last tap shows within a second. */
export const cutDownMs = 1000;

/**
 * The snack bars of one page: one shows at a time, the next waits until it has gone. A bar's time counts from
 * when it became the one on show (`durationMs` of `current`).
 */
export class SnackQueue {
  private readonly pending: QueuedSnack[] = [];
  private showing: QueuedSnack | null = null;
  private shownAt = 0;
  private inset = 0;
  private readonly listeners = new Set<() => void>();

  get current(): QueuedSnack | null {
    return this.showing;
  }

  /** How far above the page's bottom edge the bars stand, so they never cover a bar pinned there. */
  get bottomInset(): number {
    return this.inset;
  }

  setBottomInset(px: number): void {
    if (px === this.inset) return;
    this.inset = px;
    this.notify();
  }

  show(spec: SnackSpec): void {
    const queued = { ...spec, id: nextId++ };
    if (!this.showing) {
      this.setShowing(queued);
      return;
    }
    this.pending.push(queued);
    const left = this.showing.durationMs - (Date.now() - this.shownAt);
    // The same bar, with its time from now cut to what is left or a second, whichever is less.
    if (left > cutDownMs) this.setShowing({ ...this.showing, durationMs: cutDownMs });
  }

  /** The snack bar on show has gone (time out, swipe, action). */
  dismissed(spec: QueuedSnack): void {
    if (this.showing?.id !== spec.id) return;
    const next = this.pending.shift() ?? null;
    // A bar that newer ones wait behind is on show for a second at most.
    this.setShowing(
      next && this.pending.length > 0 ? { ...next, durationMs: Math.min(next.durationMs, cutDownMs) } : next,
    );
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setShowing(spec: QueuedSnack | null): void {
    this.showing = spec;
    this.shownAt = Date.now();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
