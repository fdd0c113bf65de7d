import { createContext } from 'react';
import { Bloc } from '../toolkit/bloc';
import { isTransportError } from '../toolkit/http';
import { textOf } from '../toolkit/textOf';
import { type ApiResponse, ApiResultStatus } from './generic_response';

/**
 * What looking up a page's record gave: the record, a 404 from the back end, an address the page gives way
 * to (the shopper's own data while signed out), or a failure to tell.
 */
export type RecordLookup<T> = { record: T } | { notFound: true } | { goTo: string } | { failed: string };

export class LoadRecord {}

export abstract class RecordState {}
export class RecordLoading extends RecordState {}
export class RecordLoaded<T> extends RecordState {
  constructor(readonly record: T) {
    super();
  }
}
export class RecordNotFound extends RecordState {}
export class RecordElsewhere extends RecordState {
  constructor(readonly address: string) {
    super();
  }
}
export class RecordFailed extends RecordState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Loads the record that a page opened by its address draws (a shared link, a reload, Forward), since no
 * page handed it over in memory.
 */
export class RecordBloc<T> extends Bloc<LoadRecord, RecordState> {
  /**
   * `found`: what was looked up before the page drew (the page the server drew at its address), to
   * start from instead of loading.
   */
  constructor(
    private readonly lookUp: () => Promise<RecordLookup<T>>,
    found: RecordLookup<T> | null = null,
  ) {
    super(found ? stateOf(found) : new RecordLoading());
  }

  protected override async *mapEventToState(_event: LoadRecord): AsyncGenerator<RecordState> {
    yield new RecordLoading();
    let found: RecordLookup<T>;
    try {
      found = await this.lookUp();
    } catch (error) {
      yield new RecordFailed(textOf(error));
      return;
    }
    yield stateOf(found);
  }
}

function stateOf<T>(found: RecordLookup<T>): RecordState {
  if ('record' in found) return new RecordLoaded(found.record);
  if ('notFound' in found) return new RecordNotFound();
  if ('goTo' in found) return new RecordElsewhere(found.goTo);
  return new RecordFailed(found.failed);
}

/**
 * What the page drawn at the app's start address looked up before it drew; only that page's
 * RecordPage reads it, so it starts from what the server drew it with.
 */
export const FirstRecordScope = createContext<RecordLookup<unknown> | null>(null);

/** What a call gave, as a look-up: the record read from its answer, a 404 as not found, else the failure. */
export function lookUpOf<T>(answer: ApiResponse, read: (data: unknown) => T): RecordLookup<T> {
  if (answer.status === ApiResultStatus.SUCCESS) return { record: read(answer.data) };
  return isNotFound(answer) ? { notFound: true } : { failed: answer.message };
}

/** Whether a failed call's answer was a 404: the back end knows no such record. */
export function isNotFound(answer: ApiResponse): boolean {
  const error = answer.data;
  return isTransportError(error) && error.response?.statusCode === 404;
}
