export type RefreshOutcome = 'completed' | 'failed';

/** Where a pull-to-refresh wrapper stands: at rest, following a pull, refreshing, or showing how it ended. */
export type RefreshPhase = 'idle' | 'pulling' | 'refreshing' | RefreshOutcome;

/** Tells a pull-to-refresh wrapper how the refresh it started ended, when its callback does not. */
export class RefreshController {
  private readonly listeners = new Set<(outcome: RefreshOutcome) => void>();

  refreshCompleted(): void {
    this.emit('completed');
  }

  refreshFailed(): void {
    this.emit('failed');
  }

  subscribe(listener: (outcome: RefreshOutcome) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private emit(outcome: RefreshOutcome): void {
    for (const listener of [...this.listeners]) listener(outcome);
  }
}
