import type { SessionEvent } from '../../user/bloc/session_event';
import type { FilterService } from '../services/filter_service';
import type { FilterBloc } from './filter_bloc';

/** What a feed container takes from the rest of the app besides its feed service. */
export type FeedBlocCollaborators = {
  /** The shared filter container, whose selections the lists follow. */
  filterBloc: Pick<FilterBloc, 'filters'>;
  userService: { refreshUser(): Promise<void> };
  filterService: Pick<FilterService, 'totalResults'>;
  sessionBloc: { add(event: SessionEvent): unknown };
};
