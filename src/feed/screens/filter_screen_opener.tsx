import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import type { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { ConnectionService } from '../../app/base/services/connection_service';
import type { FeedBloc } from '../bloc/feed_bloc';
import { RecipeListFilterChanged } from '../bloc/feed_event';
import type { FilterContext } from '../models/filter_context';

const FilterScreen = lazyScreen(() => import('./filter_screen'), 'FilterScreen');

/**
 * Opens the filter screen of `context` on `navigator`; resolves once it is
 * closed. `opensResults` (the recipes tab) lets its view button put the
 * results in its place.
 */
export function openFilterScreen(navigator: NavigatorKey, context: FilterContext, { opensResults = false } = {}): Promise<unknown> {
  return navigator.push(<FilterScreen context={context} opensResults={opensResults} />);
}

/**
 * A list's filter action: its filter screen, then, when online, the list
 * reloaded with what was chosen there. The screen itself opens offline too.
 */
export async function editFilterOfList(navigator: NavigatorKey, context: FilterContext, bloc: Pick<FeedBloc, 'add'>): Promise<void> {
  await openFilterScreen(navigator, context);
  if (await ConnectionService.isConnected()) void bloc.add(new RecipeListFilterChanged());
}
