/*
 * Turns a start event into a sequence of states: it opens the preference store, announces the
 * load, fetches the suggestions, stores them and ends with LoadComplete or LoadingError. Failures
 * become states instead of escaping, so a listener needs only those two endings to know that
 * start-up is over.
 */
import { SharedPreferences } from '../../platform/preferences';
import { Bloc } from '../../toolkit/bloc';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { LoadingApiProvider, LoadingDataRepository, SearchHint } from '../model/searchHint';
import type { LoadingEvent } from './loading_event';
import {
  InitialLoadingState,
  LoadComplete,
  LoadingDataState,
  LoadingError,
  type LoadingState,
} from './loading_state';

export const suggestionsKey = 'mylist';

/** Fetches the search suggestions at start and keeps them under "mylist". */
export class LoadingBloc extends Bloc<LoadingEvent, LoadingState> {
  constructor() {
    super(new InitialLoadingState());
  }

  protected override async *mapEventToState(_event: LoadingEvent): AsyncGenerator<LoadingState> {
    const repository = new LoadingDataRepository(new LoadingApiProvider());
    let preferences: SharedPreferences;
    try {
      preferences = await SharedPreferences.getInstance();
    } catch (error) {
      // The app works without suggestions: report it so the screen goes on to the shell.
      debugPrint('Preferences unavailable:', error);
      yield new LoadingError(String(error));
      return;
    }
    // Comes after the store has opened, so a run without preferences yields only LoadingError and
    // sends no request.
    yield new LoadingDataState('Search Query');
    try {
      const answer = await repository.loadSearchResponse();
      const hint = SearchHint.fromJsonMap(answer.data);
      // Awaited so that LoadComplete follows the write. A refused write ends in LoadingError,
      // although reads in this run already see the new list.
      await preferences.setStringList(suggestionsKey, hint.list);
      yield new LoadComplete();
    } catch (error) {
      yield new LoadingError(String(error));
      debugPrint('Loading suggestions failed:', error);
    }
  }
}
