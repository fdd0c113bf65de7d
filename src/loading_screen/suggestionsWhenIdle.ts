import { afterStartUp } from '../toolkit/idle/afterStartUp';
import { LoadingBloc } from './bloc/loading_bloc';
import { LoadingStart } from './bloc/loading_event';

/**
 * Fetches the search suggestions and stores them under "mylist" once the first screen is in, for a start
 * that shows the server's page instead of the loading screen. As behind the loading screen, a failure
 * only leaves the search page without suggestions.
 */
export function fetchSuggestionsWhenIdle(): () => void {
  return afterStartUp(() => {
    const bloc = new LoadingBloc();
    bloc.add(new LoadingStart());
    void bloc.settled().finally(() => bloc.close());
  });
}
