export interface SnackAction {
  label: string;
  color: string;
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

/** The snack bars of one page: one shows at a time, the next waits until it has gone. */
export class SnackQueue {
  private readonly pending: QueuedSnack[] = [];
  private showing: QueuedSnack | null = null;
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
    if (this.showing) this.pending.push(queued);
    else this.setShowing(queued);
  }

  /** The snack bar on show has gone (time out, swipe, action). */
  dismissed(spec: QueuedSnack): void {
    if (this.showing !== spec) return;
    this.setShowing(this.pending.shift() ?? null);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setShowing(spec: QueuedSnack | null): void {
    this.showing = spec;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
