/**
 * Mirrors the page stacks of every navigator in the browser's history, so that the
 * back button and a phone's back gesture pop the innermost top page. Each pushed page
 * owns one history entry; programmatic pops walk history back without popping twice.
 */
export interface HistoryOwner {
  popFromHistory(): void;
}

class HistoryBridge {
  private readonly owners: HistoryOwner[] = [];
  private ignoredPops = 0;
  private pendingGo = false;
  private readonly waiting: (() => void)[] = [];
  private listening = false;

  pushed(owner: HistoryOwner): void {
    this.listen();
    this.owners.push(owner);
    this.whenIdle(() => history.pushState({ corvanaDepth: this.owners.length }, ''));
  }

  /** The owner removed `count` of its entries itself (pop, remove-until). */
  removed(owner: HistoryOwner, count: number): void {
    let removed = 0;
    for (let i = this.owners.length - 1; i >= 0 && removed < count; i--) {
      if (this.owners[i] === owner) {
        this.owners.splice(i, 1);
        removed++;
      }
    }
    if (removed === 0) return;
    this.whenIdle(() => {
      this.ignoredPops++;
      this.pendingGo = true;
      history.go(-removed);
    });
  }

  /** Forgets every entry of an owner that goes away (a nested navigator unmounted with its page). */
  forget(owner: HistoryOwner): void {
    const count = this.owners.filter((o) => o === owner).length;
    this.removed(owner, count);
  }

  private whenIdle(action: () => void): void {
    if (typeof history === 'undefined') return;
    if (this.pendingGo) this.waiting.push(action);
    else action();
  }

  private listen(): void {
    if (this.listening || typeof window === 'undefined') return;
    this.listening = true;
    window.addEventListener('popstate', () => {
      if (this.ignoredPops > 0) {
        this.ignoredPops--;
        this.pendingGo = false;
        for (const action of this.waiting.splice(0)) this.whenIdle(action);
        return;
      }
      this.owners.pop()?.popFromHistory();
    });
  }
}

export const historyBridge = new HistoryBridge();
