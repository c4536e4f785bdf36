import { connectedOrNotify } from '../../app/base/snackbar/not_connected';
import type { FeedBloc } from '../bloc/feed_bloc';
import { RecipeListFilterChanged } from '../bloc/feed_event';
import type { FilterBloc } from '../bloc/filter_bloc';
import type { FilterEvent } from '../bloc/filter_event';

/**
 * A change made in a list's own bar: the selection first, then the list's
 * reload, which reads the changed selection. Offline nothing is sent.
 */
export async function changeFilterOfList(filterBloc: Pick<FilterBloc, 'add'>, feedBloc: Pick<FeedBloc, 'add'>, event: FilterEvent): Promise<void> {
  if (!(await connectedOrNotify())) return;
  void filterBloc.add(event);
  void feedBloc.add(new RecipeListFilterChanged());
}
