import { suggestionsKey } from '../../loading_screen/bloc/loading_bloc';
import { SharedPreferences } from '../../platform/preferences';
import { Bloc } from '../../toolkit/bloc';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { LoadSearchEvent, type SearchEvent } from './search_event';
import { InitialSearchState, LoadedState, LoadingState, type SearchState } from './search_state';

/** Reads the suggestions that start-up stored; writes nothing. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor() {
    super(new InitialSearchState());
  }

  protected override async *mapEventToState(event: SearchEvent): AsyncGenerator<SearchState> {
    // A store that cannot be had ends the event unhandled: the framework reports it and the page stays empty.
    const preferences = await SharedPreferences.getInstance();
    if (!(event instanceof LoadSearchEvent)) return;
    yield new LoadingState();
    let list: string[] | null = null;
    try {
      list = preferences.getStringList(suggestionsKey);
    } catch (error) {
      debugPrint('ERROR ', error);
    }
    yield new LoadedState(list);
  }
}
