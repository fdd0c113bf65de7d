import { useLayoutEffect, useRef, useState } from 'react';
import type { StateListener } from './Bloc';

/** What the bindings need of a logic object, whatever its events are. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

/** The bloc's current state; the component redraws on each new state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const [, redraw] = useState(0);
  const latest = useRef(bloc.state);
  latest.current = bloc.state;
  useLayoutEffect(() => {
    const unsubscribe = bloc.subscribe(() => redraw((n) => n + 1));
    if (latest.current !== bloc.state) redraw((n) => n + 1);
    return unsubscribe;
  }, [bloc]);
  return bloc.state;
}

/**
 * Calls `listener` once per new state (never for the state present when mounted),
 * synchronously at emission, so it runs before the redraw for that state.
 */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const current = useRef(listener);
  current.current = listener;
  useLayoutEffect(() => bloc.subscribe((state) => current.current(state)), [bloc]);
}

/** A bloc created once for the component's life and closed when it unmounts. */
export function useOwnedBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  useLayoutEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}
