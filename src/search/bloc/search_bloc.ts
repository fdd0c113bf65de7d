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
    // Searching needs no stored value: a store that cannot be had (storage blocked in the browser)
    // only costs the suggestions, rather than leaving the shopper a blank page with no field.
    const preferences = await SharedPreferences.getInstance().catch((error: unknown) => {
      debugPrint('ERROR ', error);
      return null;
    });
    if (!(event instanceof LoadSearchEvent)) return;
    yield new LoadingState();
    let list: string[] | null = null;
    try {
      list = preferences?.getStringList(suggestionsKey) ?? null;
    } catch (error) {
      debugPrint('ERROR ', error);
    }
    yield new LoadedState(list);
  }
}
