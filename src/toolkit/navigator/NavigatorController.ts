import type { ReactNode } from 'react';
import { type HistoryOwner, historyBridge } from './historyBridge';
import { offerTitle, withdrawTitle } from './pageTitle';
import { SnackQueue } from './SnackQueue';

export interface RouteOptions {
  /** Keep the page mounted (hidden) while another page covers it. Default true. */
  maintainState?: boolean;
  /** A route name, for predicates such as "the app's first route". */
  name?: string;
  /** The page's address, shown in the browser's address bar while the page is on top. */
  address?: string;
  /** What the page shows, for the document's title; the page may set it later (usePageTitle). */
  title?: string | null;
  /** 'adopt': the page takes the history entry on show (opened by Back, Forward or a reload). */
  history?: 'adopt' | 'push';
  /**
   * Plain data the page keeps in its history entry (it must survive structured cloning), so that a
   * reload of that entry can draw what was handed in memory; an address opened afresh has none.
   */
  entryState?: unknown;
}

/** A page drawn above a navigator's first page from the start (a page the server drew at its address). */
export interface StartPage {
  readonly element: ReactNode;
  readonly options: RouteOptions;
}

export interface Route {
  readonly id: number;
  readonly element: ReactNode;
  readonly maintainState: boolean;
  readonly name: string | null;
  readonly isFirst: boolean;
  /** The page's snack bars; kept with the route, so a page that closes itself can tell the one beneath. */
  readonly snackBars: SnackQueue;
  address: string | null;
  title: string | null;
}

interface Entry extends Route {
  resolve(result: unknown): void;
}

/** One stack of pages. Screens reach it through useNavigator(). */
export class NavigatorController implements HistoryOwner {
  private entries: Entry[];
  /**
   * Ids count per navigator, from 1: the server's drawing of a page and the browser's hydration of it
   * number the same pages alike.
   */
  private lastId = 0;
  private readonly listeners = new Set<() => void>();

  /** The navigator whose page holds this one (the shell's tabs sit in a page of the app's navigator). */
  readonly parent: NavigatorController | null;
  private readonly depth: number;

  /** A page that stands above the first one from the start; it takes its history entry once mounted. */
  private startedAbove: { entry: Entry; options: RouteOptions } | null = null;

  constructor(
    initial: ReactNode,
    name = '/',
    parent: NavigatorController | null = null,
    options: RouteOptions = {},
    above: StartPage | null = null,
  ) {
    this.entries = [makeEntry(this.newId(), initial, { ...options, name }, true, () => {})];
    if (above) {
      const entry = makeEntry(this.newId(), above.element, above.options, false, () => {});
      this.startedAbove = { entry, options: above.options };
      this.entries.push(entry);
    }
    this.parent = parent;
    this.depth = parent ? parent.depth + 1 : 0;
  }

  private newId(): number {
    return ++this.lastId;
  }

  /** The outermost navigator, the one that holds the app's first page. */
  root(): NavigatorController {
    return this.parent ? this.parent.root() : this;
  }

  get routes(): readonly Route[] {
    return this.entries;
  }

  get top(): Route {
    return this.entries[this.entries.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry = makeEntry(this.newId(), element, options, false, resolve as (r: unknown) => void);
      this.entries = [...this.entries, entry];
      historyBridge.pushed(this, entry.address, options.history, false, options.entryState);
      this.changed();
    });
  }

  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.removeTop(result);
    historyBridge.removed(this, 1);
    return true;
  }

  /**
   * Replaces the top page; history keeps its length, so back never returns to the replaced page. The
   * page that pushed the replaced one hears back when the replacement closes (sign-in handed over to
   * registration still tells the page that asked for it).
   */
  pushReplacement(element: ReactNode, options: RouteOptions = {}): Promise<unknown> {
    return new Promise((resolve) => {
      const old = this.entries[this.entries.length - 1];
      const entry = makeEntry(this.newId(), element, options, old.isFirst, (result) => {
        old.resolve(result);
        resolve(result);
      });
      this.entries = [...this.entries.slice(0, -1), entry];
      if (entry.address !== null) historyBridge.replaced(this, entry.address);
      this.changed();
    });
  }

  /** Pushes a page after removing every page above the last one that satisfies the predicate. */
  pushAndRemoveUntil(element: ReactNode, predicate: (route: Route) => boolean, options: RouteOptions = {}) {
    let keep = this.entries.length;
    while (keep > 0 && !predicate(this.entries[keep - 1])) keep--;
    const removed = this.entries.slice(keep);
    for (const entry of removed) entry.resolve(undefined);
    if (keep === 0) {
      // Nothing kept: the new page becomes the first one.
      const entry = makeEntry(this.newId(), element, options, true, () => {});
      historyBridge.removed(this, removed.length - 1);
      this.entries = [entry];
      this.changed();
      return Promise.resolve(undefined);
    }
    this.entries = this.entries.slice(0, keep);
    historyBridge.removed(this, removed.length);
    return this.push(element, options);
  }

  popUntil(predicate: (route: Route) => boolean): void {
    let count = 0;
    while (this.entries.length - count > 1 && !predicate(this.entries[this.entries.length - 1 - count]))
      count++;
    for (let i = 0; i < count; i++) this.removeTop(undefined);
    historyBridge.removed(this, count);
  }

  popFromHistory(): void {
    if (this.canPop()) this.removeTop(undefined);
  }

  /** Offers the top page's title once the navigator is on the screen. */
  mounted(): void {
    const above = this.startedAbove;
    this.startedAbove = null;
    if (above && this.entries.includes(above.entry)) {
      const { history, entryState } = above.options;
      historyBridge.pushed(this, above.entry.address, history, false, entryState);
    }
    offerTitle(this, this.depth, this.top.title);
  }

  /**
   * Changes a page's address in place, in its own history entry (a listing's sort put in its address):
   * a reload or a shared link of it then opens what it shows.
   */
  setAddress(route: Route, address: string): void {
    const entry = this.entries.find((e) => e.id === route.id);
    if (!entry || entry.address === address) return;
    entry.address = address;
    if (entry === this.top) historyBridge.replaced(this, address);
  }

  /** Sets what the page shows, for the document's title. */
  setTitle(route: Route, title: string | null): void {
    const entry = this.entries.find((e) => e.id === route.id);
    if (!entry || entry.title === title) return;
    entry.title = title;
    if (entry === this.top) offerTitle(this, this.depth, title);
  }

  dispose(): void {
    historyBridge.forget(this);
    withdrawTitle(this);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private removeTop(result: unknown): void {
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    top.resolve(result);
    this.changed();
  }

  private changed(): void {
    offerTitle(this, this.depth, this.top.title);
    for (const listener of [...this.listeners]) listener();
  }
}

function makeEntry(
  id: number,
  element: ReactNode,
  options: RouteOptions,
  isFirst: boolean,
  resolve: (r: unknown) => void,
): Entry {
  return {
    id,
    element,
    maintainState: options.maintainState ?? true,
    name: options.name ?? null,
    isFirst,
    snackBars: new SnackQueue(),
    address: options.address ?? null,
    title: options.title ?? null,
    resolve,
  };
}
