/*
 * On a load event, gives the loading state, fetches the texts through the repository, then gives
 * the texts or an error message. A failure arrives either as a record with `error` set or as a
 * thrown error, and both end in LoadingErrorState.
 */
import { Bloc } from '../../toolkit/bloc';
import { textOf } from '../../toolkit/textOf';
import { type LegalsEvent, LoadLegalsEvent } from './legals_event';
import { LegalsApiProvider, LegalsRepository } from './legals_repository';
import {
  InitialLegalsState,
  type LegalsState,
  LoadedLegalsState,
  LoadingErrorState,
  LoadingLegalsState,
} from './legals_state';

/** Loads the legal texts for one view. */
export class LegalsBloc extends Bloc<LegalsEvent, LegalsState> {
  constructor() {
    super(new InitialLegalsState());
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
