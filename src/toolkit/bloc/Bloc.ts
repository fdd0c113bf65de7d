import { Equatable } from '../equality/valueEquals';
import { debugPrint } from '../log/debugPrint';

export type StateListener<S> = (state: S) => void;

/**
 * Events in, states out. Events are handled strictly one at a time in arrival order:
 * every state of one event, awaits included, comes before the next event starts.
 * A failure escaping `mapEventToState` ends that event, is reported, and the next
 * event goes on. States compare by identity unless they extend Equatable, in which
 * case a state equal to the current one is not emitted again.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly queue: E[] = [];
  private running: Promise<void> | null = null;
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected abstract mapEventToState(event: E): AsyncGenerator<S, void, undefined>;

  add(event: E): void {
    if (this.closed) return;
    this.queue.push(event);
    this.running ??= this.drain();
  }

  /** Registers a listener that is called synchronously with every new state. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves once every event added so far has been handled. */
  async settled(): Promise<void> {
    while (this.running) await this.running;
  }

  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  protected onError(error: unknown, event: E): void {
    debugPrint(`${this.constructor.name} failed on ${nameOf(event)}:`, error);
  }

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0 && !this.closed) {
        const event = this.queue.shift() as E;
        try {
          for await (const state of this.mapEventToState(event)) {
            if (this.closed) break;
            this.emit(state);
          }
        } catch (error) {
          this.onError(error, event);
        }
      }
    } finally {
      this.running = null;
    }
  }

  private emit(state: S): void {
    if (state instanceof Equatable && state.equals(this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        debugPrint(`${this.constructor.name} listener failed on ${nameOf(state)}:`, error);
      }
    }
  }
}

function nameOf(value: unknown): string {
  return typeof value === 'object' && value !== null ? value.constructor.name : String(value);
}
