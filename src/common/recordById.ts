import { Bloc } from '../toolkit/bloc';
import { textOf } from '../toolkit/textOf';

/** What looking a record up by id gave: the record, a 404 from the back end, or a failure to tell. */
export type RecordLookup<T> = { record: T } | { notFound: true } | { failed: string };

export class LoadRecord {
  constructor(readonly id: number) {}
}

export abstract class RecordState {}
export class RecordLoading extends RecordState {}
export class RecordLoaded<T> extends RecordState {
  constructor(readonly record: T) {
    super();
  }
}
export class RecordNotFound extends RecordState {}
export class RecordFailed extends RecordState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Loads the record that a page opened by its address draws (a shared link, a reload, Forward), since no
 * page handed it over in memory.
 */
export class RecordByIdBloc<T> extends Bloc<LoadRecord, RecordState> {
  constructor(private readonly lookUp: (id: number) => Promise<RecordLookup<T>>) {
    super(new RecordLoading());
  }

  protected override async *mapEventToState(event: LoadRecord): AsyncGenerator<RecordState> {
    yield new RecordLoading();
    let found: RecordLookup<T>;
    try {
      found = await this.lookUp(event.id);
    } catch (error) {
      yield new RecordFailed(textOf(error));
      return;
    }
    if ('record' in found) yield new RecordLoaded(found.record);
    else if ('notFound' in found) yield new RecordNotFound();
    else yield new RecordFailed(found.failed);
  }
}
