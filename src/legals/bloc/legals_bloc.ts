import type { RecordLookup } from '../../common/recordLookup';
import { Bloc } from '../../toolkit/bloc';
import { textOf } from '../../toolkit/textOf';
import type { Policies } from '../model/Policies';
import { type LegalsEvent, LoadLegalsEvent } from './legals_event';
import { LegalsApiProvider, LegalsRepository } from './legals_repository';
import {
  InitialLegalsState,
  type LegalsState,
  LoadedLegalsState,
  LoadingErrorState,
  LoadingLegalsState,
} from './legals_state';

/** The legal texts a page opened by its address draws, looked up before it drew (the page drawn there). */
export async function lookUpLegals(): Promise<RecordLookup<Policies>> {
  const policies = await new LegalsRepository(new LegalsApiProvider()).getLegals();
  return policies.error !== null ? { failed: policies.error } : { record: policies };
}

/** Loads the legal texts for one view. */
export class LegalsBloc extends Bloc<LegalsEvent, LegalsState> {
  /** `first`: the texts the page was drawn with, to start from instead of loading. */
  constructor(first: Policies | null = null) {
    super(first ? new LoadedLegalsState(first) : new InitialLegalsState());
  }

  protected override async *mapEventToState(event: LegalsEvent): AsyncGenerator<LegalsState> {
    if (!(event instanceof LoadLegalsEvent)) return;
    yield new LoadingLegalsState();
    try {
      const policies = await new LegalsRepository(new LegalsApiProvider()).getLegals();
      yield policies.error !== null ? new LoadingErrorState(policies.error) : new LoadedLegalsState(policies);
    } catch (error) {
      // Takes errors from outside the transport, such as a malformed answer; uncaught, they would
      // leave the views on the spinner.
      yield new LoadingErrorState(textOf(error));
    }
  }
}
