/*
 * Runs small blocs through chosen events and compares the states a listener hears with a literal
 * list. Except where a bloc is closed midway, the events go through statesOf, which subscribes
 * before adding them and waits for the queue to drain, so the initial state is not in its list.
 * EchoBloc's waits show ordering and failure; the other two blocs show when a repeated state is
 * emitted.
 */
import { describe, expect, it } from 'vitest';
import { Equatable } from '../equality/valueEquals';
import { Bloc } from './Bloc';
import { namesOf, statesOf } from './testing';

class Step {
  constructor(
    readonly label: string,
    readonly delayMs = 0,
    readonly fail = false,
  ) {}
}

class Said {
  constructor(readonly text: string) {}
}

/** Emits "<label> start", waits, then "<label> end" (or fails). */
class EchoBloc extends Bloc<Step, Said> {
  handled = 0;

  constructor() {
    super(new Said('initial'));
  }

  protected override async *mapEventToState(step: Step): AsyncGenerator<Said> {
    yield new Said(`${step.label} start`);
    await new Promise((resolve) => setTimeout(resolve, step.delayMs));
    if (step.fail) throw new Error(`${step.label} broke`);
    // Comes after the throw, so a failing step is not counted: one bad and one good step leave it
    // at 1.
    this.handled++;
    yield new Said(`${step.label} end`);
  }
}

class Counted extends Equatable {
  constructor(readonly count: number) {
    super();
  }

  get props() {
    return [this.count];
  }
}

class CountBloc extends Bloc<number, Counted> {
  constructor() {
    super(new Counted(0));
  }

  protected override async *mapEventToState(count: number): AsyncGenerator<Counted> {
    yield new Counted(count);
  }
}

class Same {}

class SameBloc extends Bloc<number, Same> {
  constructor() {
    super(new Same());
  }

  protected override async *mapEventToState(): AsyncGenerator<Same> {
    yield new Same();
  }
}

describe('Bloc', () => {
  it('handles one event at a time: all states of one event come before the next starts', async () => {
    const bloc = new EchoBloc();
    // The 30 ms wait would let the second event's states slip in between if the two ran side by
    // side.
    const states = await statesOf(bloc, new Step('slow', 30), new Step('fast', 0));
    expect(states.map((s) => s.text)).toEqual(['slow start', 'slow end', 'fast start', 'fast end']);
  });

  it('reports a failure, keeps the states already emitted and goes on with the next event', async () => {
    const bloc = new EchoBloc();
    const states = await statesOf(bloc, new Step('bad', 0, true), new Step('good'));
    expect(states.map((s) => s.text)).toEqual(['bad start', 'good start', 'good end']);
    expect(bloc.handled).toBe(1);
    expect(bloc.state.text).toBe('good end');
  });

  it('delivers every state object by identity, even the same kind twice', async () => {
    const states = await statesOf(new SameBloc(), 1, 2);
    expect(namesOf(states)).toEqual(['Same', 'Same']);
  });

  it('does not emit a value-equal state again', async () => {
    // Only the current state is compared: 0 equals the initial Counted(0) and is dropped, so is
    // the second 1, but the last 1 follows 2 and is emitted.
    const states = await statesOf(new CountBloc(), 0, 1, 1, 2, 1);
    expect(states.map((s) => s.count)).toEqual([1, 2, 1]);
  });

  it('stops emitting once closed', async () => {
    const bloc = new EchoBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.text));
    bloc.add(new Step('late', 20));
    // Long enough for the first state, shorter than the step's 20 ms, so close() lands while the
    // generator is waiting.
    await new Promise((resolve) => setTimeout(resolve, 5));
    bloc.close();
    bloc.add(new Step('ignored'));
    await bloc.settled();
    expect(seen).toEqual(['late start']);
  });

  it('survives a listener that throws', async () => {
    const bloc = new EchoBloc();
    const seen: string[] = [];
    bloc.subscribe(() => {
      throw new Error('listener broke');
    });
    bloc.subscribe((s) => seen.push(s.text));
    // The throwing listener was registered first, so it runs before the one that fills `seen`.
    await statesOf(bloc, new Step('one'));
    expect(seen).toEqual(['one start', 'one end']);
  });
});
