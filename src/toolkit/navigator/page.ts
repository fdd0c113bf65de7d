import { type ComponentType, createElement, type ReactNode, useSyncExternalStore } from 'react';
import { afterNextPaint } from '../idle/afterNextPaint';
import { holdStartUpUntil } from '../idle/startUp';
import { debugPrint } from '../log/debugPrint';
import { type AddressParams, matchAddress } from './address';
import type { NavigatorController, RouteOptions } from './NavigatorController';

export interface PageOptions<P> {
  name: string;
  /** See matchAddress. */
  pattern: string;
  address(params: P): string;
  /**
   * The parameters an address gives, or null when the address does not name such a page; `kept` is
   * what `keep` left in the history entry that is opened again, unchecked; `query` is the address's
   * whole query, for parameters the pattern does not name.
   */
  parse(match: AddressParams, kept: unknown, query: URLSearchParams): P | null;
  /** What the page keeps in its history entry (plain data), for a reload of that entry. */
  keep?: (params: P) => unknown;
  /** The title while the page has none of its own. */
  title?: (params: P) => string | null;
}

/** A bound screen; one whose code loads on first use (lazyScreen) can be asked to start loading it. */
type Screen<P> = ComponentType<P> & { preload?: () => Promise<unknown>; shown?: () => Promise<void> };

/**
 * How a page opened by its address looks up what it draws, for a page that can be drawn ahead of the
 * browser (on the server, then hydrated): handed what this gives, the page draws it at once.
 */
export type FirstRecord<P> = (params: P) => Promise<unknown>;

/**
 * One page of the registry: its name, address and title. The screen is bound by the app, so a feature
 * opens another feature's page through this descriptor without importing the screen.
 */
export class Page<P extends object> {
  private screen: Screen<P> | null = null;
  private firstRecordOf: FirstRecord<P> | null = null;
  private preloadAsked = false;

  constructor(private readonly options: PageOptions<P>) {}

  get name(): string {
    return this.options.name;
  }

  get pattern(): string {
    return this.options.pattern;
  }

  address(params: P): string {
    return this.options.address(params);
  }

  parse(address: string, kept?: unknown): P | null {
    const match = matchAddress(this.options.pattern, address);
    if (!match) return null;
    const query = new URLSearchParams(address.split('#')[0].split('?')[1] ?? '');
    return this.options.parse(match, kept, query);
  }

  title(params: P): string | null {
    return this.options.title?.(params) ?? null;
  }

  bind(screen: Screen<P>, firstRecord?: FirstRecord<P>): void {
    this.screen = screen;
    this.firstRecordOf = firstRecord ?? null;
    bindings.changed();
    if (this.preloadAsked) this.preload();
  }

  /**
   * Starts loading the screen's code ahead of its first use, where the bound screen loads lazily; a failed
   * load is only logged, since opening the page loads it again and offers a retry.
   */
  preload(): void {
    const screen = this.screen;
    // The screens are bound from a chunk of their own: a page asked for before then loads once bound.
    this.preloadAsked = screen === null;
    screen
      ?.preload?.()
      .catch((error: unknown) => debugPrint(`The ${this.name} page did not load ahead of use:`, error));
  }

  /** How the page looks up its record when drawn ahead of the browser; null for a page drawn only there. */
  get firstRecord(): FirstRecord<P> | null {
    return this.firstRecordOf;
  }

  /** Loads the bound screen's code, for a drawing that must find it loaded. */
  async loadScreen(): Promise<void> {
    if (!this.screen) throw new Error(`The ${this.name} page has no screen bound`);
    await this.screen.preload?.();
  }

  /** The page's screen; one opened before the screens are bound draws once they are. */
  element(params: P): ReactNode {
    if (this.screen) {
      // The page draws in a transition after the tap: its code is asked for just after the tap's frame, not
      // once that render has committed, which at a phone's speed showed the page about a quarter of a second
      // later. Not inside the tap either: the first ask adds a link for each of the screen's chunks, which
      // took up to a fifth of a second at a phone's speed. A failed load shows its own retry when the page
      // draws.
      const screen = this.screen;
      // Opened during start-up (a tap soon after paint), the page's code and answer go first.
      if (screen.shown) holdStartUpUntil(screen.shown());
      afterNextPaint(() => screen.preload?.().catch(() => {}));
      return createElement(screen, params);
    }
    holdStartUpUntil(this.bound().then((screen) => screen.shown?.()));
    return createElement(AwaitBinding as ComponentType<AwaitProps<P>>, { page: this, params });
  }

  /** The screen, once the app has bound it. */
  private bound(): Promise<Screen<P>> {
    return new Promise((resolve) => {
      const stop = bindings.subscribe(() => {
        if (!this.screen) return;
        stop();
        resolve(this.screen);
      });
    });
  }

  /** The bound screen, or null; for AwaitBinding. */
  get boundScreen(): ComponentType<P> | null {
    return this.screen;
  }

  /** The options a navigator needs to push this page. */
  routeOptions(params: P, options: RouteOptions = {}): RouteOptions {
    const entryState = this.options.keep?.(params);
    return { address: this.address(params), title: this.title(params), entryState, ...options };
  }

  open<T = unknown>(
    navigator: NavigatorController,
    params: P,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    return navigator.push<T>(this.element(params), this.routeOptions(params, options));
  }

  replace(navigator: NavigatorController, params: P, options: RouteOptions = {}): Promise<unknown> {
    return navigator.pushReplacement(this.element(params), this.routeOptions(params, options));
  }
}

/**
 * The app binds the screens in a chunk of its own, loaded after start-up, so the first chunk carries
 * none of the pages' loaders; a page opened before then waits here for its screen.
 */
const bindings = {
  version: 0,
  listeners: new Set<() => void>(),
  changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    bindings.listeners.add(listener);
    return () => bindings.listeners.delete(listener);
  },
};

interface AwaitProps<P extends object> {
  page: Page<P>;
  params: P;
}

function AwaitBinding<P extends object>({ page, params }: AwaitProps<P>) {
  useSyncExternalStore(bindings.subscribe, () => bindings.version);
  const Screen = page.boundScreen;
  return Screen ? createElement(Screen, params) : null;
}
