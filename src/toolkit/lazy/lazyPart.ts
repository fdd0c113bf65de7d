import { useEffect, useReducer, useRef } from 'react';
import { debugPrint } from '../log/debugPrint';

/** Code that a screen draws only after a tap, loaded apart from the screen so that it does not wait for it. */
export interface LazyPart<T> {
  /** The module, loading it once; a load that failed is tried again on the next call. */
  load(): Promise<T>;
  /** The module if it is in, so that what is loaded draws in the same render. */
  loaded(): T | null;
  /** Starts loading it ahead of its first use; a failure is left to that use. */
  preload(): void;
  /**
   * For a render under a Suspense boundary: the module, or 'failed' when its last load failed, and
   * otherwise suspends until the load settles. Suspended while it hydrates, the part keeps the server's
   * markup on show and hydrates it once its code is in.
   */
  read(): T | 'failed';
}

/** The parts the server draws: it loads them all before drawing, as it has no bytes to save. */
const drawnOnServer = new Set<LazyPart<unknown>>();

export function lazyPart<T>(
  name: string,
  load: () => Promise<T>,
  options: { drawnOnServer?: boolean } = {},
): LazyPart<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  let failed = false;
  const part: LazyPart<T> = {
    load() {
      loading ??= load().then(
        (module) => {
          value = module;
          failed = false;
          return module;
        },
        (error: unknown) => {
          loading = null;
          failed = true;
          debugPrint(`Loading ${name} failed:`, error);
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
    preload() {
      part.load().catch(() => {});
    },
    read() {
      if (value !== null) return value;
      if (failed && loading === null) return 'failed';
      throw part.load();
    },
  };
  if (options.drawnOnServer) drawnOnServer.add(part);
  return part;
}

/** Loads every part made so far that the server draws, so that its drawing never suspends. */
export async function loadPartsDrawnOnServer(): Promise<void> {
  await Promise.all([...drawnOnServer].map((part) => part.load()));
}

/**
 * The part's module once it is in, loading it while `wanted`; `onFailed` hears of a load that failed while
 * wanted, so the screen can say so and take back what waited for it.
 */
export function useLazyPart<T>(part: LazyPart<T>, wanted: boolean, onFailed: () => void): T | null {
  // What is in is read from the part itself, so a module loaded ahead or for another use draws in the
  // render that wants it; the load started here only asks for a render once it has come in.
  const [, cameIn] = useReducer((loads: number) => loads + 1, 0);
  const failed = useRef(onFailed);
  failed.current = onFailed;
  const module = part.loaded();
  const needed = wanted && module === null;
  useEffect(() => {
    if (!needed) return;
    let live = true;
    part.load().then(
      () => live && cameIn(),
      () => live && failed.current(),
    );
    return () => {
      live = false;
    };
  }, [part, needed]);
  return module;
}
