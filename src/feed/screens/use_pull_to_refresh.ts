import type { FeedBloc } from '../bloc/feed_bloc';
import { RecipeListRefreshed } from '../bloc/feed_event';
import type { RefreshCompleterHolder } from './refresh_completer';

/** What the refresher hands over when the user has pulled: it stops spinning on `complete`. */
export type RefreshRequest = { complete(): void };

/**
 * The pull-to-refresh binding of a feed list: a pull reloads the list, and the
 * spinner waits for the completer that is current when the pull starts (the
 * next pull gets a new one).
 */
export function usePullToRefresh(bloc: FeedBloc, refreshCompleter: RefreshCompleterHolder): (request: RefreshRequest) => void {
  return (request) => {
    const completer = refreshCompleter.current;
    void bloc.add(new RecipeListRefreshed());
    void completer.done.then(() => request.complete());
  };
}
