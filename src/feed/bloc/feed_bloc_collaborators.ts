import { sl, type ServiceLocator } from '../../app/di/service_locator';
import { SessionBloc } from '../../user/bloc/session_bloc';
import type { SessionEvent } from '../../user/bloc/session_event';
import { UserService } from '../../user/services/user_service';
import { FilterService } from '../services/filter_service';
import { FilterBloc } from './filter_bloc';

/** What a feed container takes from the rest of the app besides its feed service. */
export type FeedBlocCollaborators = {
  /** The shared filter container, whose selections the lists follow. */
  filterBloc: Pick<FilterBloc, 'selection'>;
  userService: Pick<UserService, 'refreshUser'>;
  filterService: Pick<FilterService, 'totalResults'>;
  sessionBloc: { add(event: SessionEvent): unknown };
};

/** The shared filter container, user service and session, and a new filter service. */
export function feedBlocCollaborators(locator: ServiceLocator = sl): FeedBlocCollaborators {
  return {
    filterBloc: locator.get(FilterBloc),
    userService: locator.get(UserService),
    filterService: locator.get(FilterService),
    sessionBloc: locator.get(SessionBloc),
  };
}
