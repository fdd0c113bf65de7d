import type { Bloc } from './Bloc';

/** Adds the events in order, waits until all are handled and gives every state emitted meanwhile. */
export async function statesOf<E, S>(bloc: Bloc<E, S>, ...events: E[]): Promise<S[]> {
  const states: S[] = [];
  const unsubscribe = bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await bloc.settled();
  unsubscribe();
  return states;
}

/** The class names of the states, for compact assertions. */
export function namesOf(states: readonly unknown[]): string[] {
  return states.map((state) => (state as object).constructor.name);
}
