/**
 * Mirrors the page stacks of every navigator, the shell's tab and open dialogs in the browser's history,
 * as a browser would: each pushed page, non-home tab or dialog owns one entry, numbered in the entry's
 * state. Back pops the owners above the entry it lands on, Forward (or Back onto an entry that no page
 * owns, as after a reload) asks the shell to open that entry's address again. Programmatic pops walk
 * history back without popping twice. The app's first entry (0) is the home's: a page opened there afresh
 * shares it, so Back from that page leaves the app, and the app's own way back replaces it with "/".
 */
export interface HistoryOwner {
  popFromHistory(): void;
}

/** Opens a page by address on the shell, for an entry that the app did not push in this run. */
export interface AddressShell {
  /**
   * `adopt`: the page takes the entry on show, with what its page kept there (`kept`); otherwise it
   * pushes one of its own.
   */
  open(address: string, how: 'adopt' | 'push', kept?: unknown): void;
}

/** The address the app was started on; its page takes the entry on show (`adopt`). */
interface StartAddress {
  address: string;
  how: 'adopt';
  kept?: unknown;
}

interface Slot {
  /** Null once its owner went away while covered: Back walks over it. */
  owner: HistoryOwner | null;
  readonly index: number;
}

interface EntryState {
  corvana: number;
  dialog?: true;
  /** What the entry's page kept there (RouteOptions.entryState). */
  kept?: unknown;
}

/** What the page of an entry kept in it, as the browser gives it back: to be read with care. */
function keptIn(state: unknown): unknown {
  return typeof state === 'object' && state !== null && 'kept' in state ? state.kept : undefined;
}

function readState(state: unknown): EntryState | null {
  if (typeof state !== 'object' || state === null || !('corvana' in state)) return null;
  const index = state.corvana;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return null;
  return 'dialog' in state && state.dialog === true ? { corvana: index, dialog: true } : { corvana: index };
}

const browser = typeof window !== 'undefined' && typeof history !== 'undefined';

function currentAddress(): string {
  return location.pathname + location.search;
}

/**
 * Holds a closed dialog's entry that Forward came back onto with nothing beyond it: the entry shows the
 * page beneath, and the page's next dialog takes it again, so Back then closes that dialog alone.
 */
const closedDialog: HistoryOwner = { popFromHistory() {} };

export class HistoryBridge {
  private slots: Slot[] = [];
  /** The index of the entry on show. */
  private index = 0;
  /** The index of the last entry in the browser's history, once known (after a reload it is not). */
  private end: number | null = 0;
  private ignoredPops = 0;
  private pendingGo = false;
  private readonly waiting: (() => void)[] = [];
  private listening = false;
  private shell: AddressShell | null = null;
  private startPage: StartAddress | null = null;
  private shells = 0;

  /**
   * Reads where the browser stands before the first page draws. A reload keeps its entry, and an address
   * opened afresh (a link from elsewhere, a bookmark, a new tab) takes the entry it came with, without one
   * of the home's beneath it: Back from it leaves to where the shopper came from. Either way the shell
   * opens the address on that entry (a page the server drew stands on show there before the app starts).
   */
  start(): void {
    if (!browser) return;
    const address = currentAddress();
    const state = readState(history.state);
    if (state) {
      this.index = state.corvana;
      this.end = null;
      if (address !== '/') this.startPage = { address, how: 'adopt', kept: keptIn(history.state) };
    } else {
      this.index = 0;
      history.replaceState({ corvana: 0 }, '', address);
      if (address !== '/') this.startPage = { address, how: 'adopt' };
    }
    this.listen();
  }

  /** The address the app was started on, as the shell will open it; null at "/". */
  startPageAddress(): Readonly<StartAddress> | null {
    return this.startPage;
  }

  /**
   * Takes the start address from the shell, for a start that draws its page itself (hydrating the page
   * the server drew there), so the shell does not open it again.
   */
  takeStartPage(): void {
    this.startPage = null;
  }

  /**
   * The shell came up: the first one opens the address the app was started on, a later one (a fresh
   * shell after sign-in, sign-out or an order) stands on an entry that says "/".
   */
  shellStarted(shell: AddressShell): () => void {
    this.shell = shell;
    this.shells++;
    const start = this.startPage;
    this.startPage = null;
    if (start) {
      shell.open(start.address, start.how, start.kept);
    } else if (this.shells > 1) {
      this.whenIdle(() => browser && history.replaceState({ corvana: this.index }, '', '/'));
    }
    return () => {
      if (this.shell === shell) this.shell = null;
    };
  }

  pushed(
    owner: HistoryOwner,
    address: string | null,
    how: 'adopt' | 'push' = 'push',
    dialog = false,
    kept?: unknown,
  ): void {
    this.listen();
    if (how === 'adopt') {
      this.slots.push({ owner, index: this.index });
      return;
    }
    const top = this.slots.at(-1);
    if (dialog && top?.owner === closedDialog && top.index === this.index) {
      top.owner = owner;
      return;
    }
    const index = ++this.index;
    this.end = index;
    this.slots.push({ owner, index });
    const state: EntryState = dialog ? { corvana: index, dialog: true } : { corvana: index };
    if (kept !== undefined) state.kept = kept;
    this.whenIdle(() => browser && history.pushState(state, '', address ?? undefined));
  }

  /** The owner's top entry now shows another address (a replaced page, another tab). */
  replaced(owner: HistoryOwner, address: string): void {
    const top = this.slots.at(-1);
    if (!top || top.owner !== owner) return;
    const index = top.index;
    this.whenIdle(() => browser && history.replaceState({ corvana: index }, '', address));
  }

  /** The owner removed `count` of its entries itself (pop, remove-until, a dialog closed). */
  removed(owner: HistoryOwner, count: number): void {
    let left = count;
    for (let i = this.slots.length - 1; i >= 0 && left > 0; i--) {
      if (this.slots[i].owner === owner) {
        this.slots[i].owner = null;
        left--;
      }
    }
    // Entries whose owners went away are walked back over, and with them a closed dialog's entry that
    // stood above them; one that stands above a page still there stays that page's.
    let cut = this.slots.length;
    while (cut > 0 && (this.slots[cut - 1].owner === null || this.slots[cut - 1].owner === closedDialog))
      cut--;
    while (cut < this.slots.length && this.slots[cut].owner === closedDialog) cut++;
    const steps = this.slots.length - cut;
    const homeEntry = steps > 0 && this.slots[cut].index === 0;
    this.slots.length = cut;
    if (!homeEntry) {
      this.goBack(steps);
      return;
    }
    // The page shared the home's entry (opened there afresh): going back would leave the app, so the
    // entry shows the home instead.
    this.goBack(steps - 1);
    this.whenIdle(() => browser && history.replaceState({ corvana: 0 }, '', '/'));
  }

  /** Forgets every entry of an owner that goes away (a nested navigator unmounted with its page). */
  forget(owner: HistoryOwner): void {
    this.removed(owner, this.slots.filter((slot) => slot.owner === owner).length);
  }

  /** Opens a page by its address on the shell, as a link in the app would ("/" goes home). */
  openAddress(address: string): void {
    this.shell?.open(address, 'push');
  }

  /** How many entries the app owns; for tests. */
  get depth(): number {
    return this.slots.length;
  }

  private goBack(steps: number): void {
    if (steps === 0) return;
    this.index -= steps;
    this.whenIdle(() => {
      if (!browser) return;
      this.ignoredPops++;
      this.pendingGo = true;
      history.go(-steps);
    });
  }

  private whenIdle(action: () => void): void {
    if (this.pendingGo) this.waiting.push(action);
    else action();
  }

  private listen(): void {
    if (this.listening || !browser) return;
    this.listening = true;
    // The entry the app started on is numbered too, so Back onto it is told from a foreign entry.
    if (!readState(history.state)) history.replaceState({ corvana: this.index }, '');
    window.addEventListener('popstate', (event) => this.onPopState(event.state));
  }

  private onPopState(raw: unknown): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops--;
      this.pendingGo = false;
      for (const action of this.waiting.splice(0)) this.whenIdle(action);
      return;
    }
    const state = readState(raw);
    if (!state) return;
    const target = state.corvana;
    if (target < this.index) {
      while (this.slots.length > 0 && this.slots[this.slots.length - 1].index > target) {
        this.slots.pop()?.owner?.popFromHistory();
      }
      this.index = target;
      const landed = this.slots.at(-1);
      if (landed && landed.index === target && landed.owner === null) {
        this.slots.pop();
        this.goBack(1);
      } else if (!landed || landed.index < target) {
        this.shell?.open(currentAddress(), 'adopt', keptIn(raw));
      }
    } else if (target > this.index) {
      this.index = target;
      if (this.end !== null && target > this.end) this.end = target;
      // A closed dialog is not opened again by Forward, which goes on past its entry when there is more
      // beyond it, and otherwise stays there on the page beneath, with nothing left to go forward to.
      if (!state.dialog) this.shell?.open(currentAddress(), 'adopt', keptIn(raw));
      else if (this.end !== null && this.end > target) this.whenIdle(() => browser && history.go(1));
      else this.slots.push({ owner: closedDialog, index: target });
    }
  }
}

export const historyBridge = new HistoryBridge();
