import { Bloc } from '../toolkit/bloc';
import { textOf } from '../toolkit/textOf';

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
  constructor(private readonly lookUp: () => Promise<RecordLookup<T>>) {
    super(new RecordLoading());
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
    if ('record' in found) yield new RecordLoaded(found.record);
    else if ('notFound' in found) yield new RecordNotFound();
    else if ('goTo' in found) yield new RecordElsewhere(found.goTo);
    else yield new RecordFailed(found.failed);
  }
}
