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
}

/** The snack bars of one page: one shows at a time, the next waits until it has gone. */
export class SnackQueue {
  private readonly pending: SnackSpec[] = [];
  private showing: SnackSpec | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): SnackSpec | null {
    return this.showing;
  }

  show(spec: SnackSpec): void {
    if (this.showing) this.pending.push(spec);
    else this.setShowing(spec);
  }

  /** The snack bar on show has gone (time out, swipe, action). */
  dismissed(spec: SnackSpec): void {
    if (this.showing !== spec) return;
    this.setShowing(this.pending.shift() ?? null);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setShowing(spec: SnackSpec | null): void {
    this.showing = spec;
    for (const listener of [...this.listeners]) listener();
  }
}
