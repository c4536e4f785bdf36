import { platform } from '../../platform/platform';
import { AppPreferences } from '../../user/models/app_preferences';
import { AppReviewService } from '../../user/services/app_review_service';
import { UserActivityService } from '../../user/services/user_activity_service';
import { UserService } from '../../user/services/user_service';
import { EnumService } from '../base/services/enum_service';
import { FavouritesFeedBloc } from '../../feed/bloc/favourites_feed_bloc';
import { feedBlocCollaborators } from '../../feed/bloc/feed_bloc_collaborators';
import { FilterBloc } from '../../feed/bloc/filter_bloc';
import { HomeFeedBloc } from '../../feed/bloc/home_feed_bloc';
import { ResultsFeedBloc } from '../../feed/bloc/results_feed_bloc';
import { ScrollBloc } from '../../feed/bloc/scroll_bloc';
import { FeedType } from '../../feed/models/feed_type';
import { FeedService } from '../../feed/services/feed_service';
import { FilterService } from '../../feed/services/filter_service';
import { AnalyticsService } from '../base/services/analytics_service';
import { FunctionsService } from '../base/services/functions_service';
import { ThemeProvider } from '../base/theme/theme_provider';
import { SessionBloc } from '../../user/bloc/session_bloc';
import { BackendAuthenticationService } from '../../user/services/backend_authentication_service';
import type { SessionCollaborators } from '../../user/bloc/session_collaborators';
import { RecipeService } from '../../recipe/services/recipe_service';
import { FCMService } from '../notifications/fcm_service';
import { ShoppingListBloc } from '../../shopping_list/bloc/shopping_list_bloc';
import { ShoppingListService } from '../../shopping_list/services/shopping_list_service';
import { sessionEnds } from '../api/rest/session_end';
import { sl, type ServiceLocator } from './service_locator';

/**
 * Registers the services and state containers that start-up, the shell and the tabs' first
 * screens use, in one fixed order; those only the screens loaded on demand use are registered
 * with the first of those screens (`initScreenServices`). Nothing is created here: a shared
 * instance is built on its first request, a per-request one on every request.
 */
export function initServiceLocator(locator: ServiceLocator = sl): void {
  locator.registerShared(EnumService, (l) => new EnumService(l.get(UserService)));
  locator.registerShared(FunctionsService, (l) => {
    l.get(EnumService);
    return new FunctionsService();
  });
  locator.registerShared(AnalyticsService, (l) => new AnalyticsService(l.get(UserService), platform().analytics));
  locator.registerShared(AppPreferences, () => new AppPreferences(platform().secureStorage));
  // The theme asks for the user's choice at each read, without knowing where it is kept.
  ThemeProvider.readModeFrom(() => (locator.isRegistered(AppPreferences) ? locator.get(AppPreferences).themeMode : null));
  locator.registerPerRequest(FeedService, (l) => new FeedService(l.get(UserService)));
  locator.registerPerRequest(HomeFeedBloc, (l) => new HomeFeedBloc(l.get(FeedService), FeedType.guide, feedBlocCollaborators(l)));
  locator.registerPerRequest(
    ResultsFeedBloc,
    (l) => new ResultsFeedBloc(l.get(FeedService), FeedType.recipe, feedBlocCollaborators(l)),
  );
  locator.registerShared(
    FavouritesFeedBloc,
    (l) => new FavouritesFeedBloc(l.get(FeedService), FeedType.recipe, feedBlocCollaborators(l)),
    { perUser: true },
  );
  locator.registerShared(ScrollBloc, () => new ScrollBloc());
  locator.registerPerRequest(FilterService, (l) => new FilterService(l.get(UserService), l.get(EnumService)));
  locator.registerShared(FilterBloc, (l) => new FilterBloc(l.get(FilterService)), { perUser: true });
  locator.registerPerRequest(
    RecipeService,
    (l) => new RecipeService(l.get(UserService), l.get(AppReviewService), l.get(UserActivityService)),
  );
  locator.registerShared(ShoppingListService, (l) => new ShoppingListService(l.get(UserService)));
  locator.registerShared(ShoppingListBloc, (l) => new ShoppingListBloc(l.get(ShoppingListService)), { perUser: true });
  locator.registerShared(
    UserService,
    (l) => new UserService({ storage: platform().secureStorage, cloud: platform().cloud, activity: l.get(UserActivityService) }),
  );
  locator.registerShared(UserActivityService, () => new UserActivityService(platform().preferences));
  locator.registerPerRequest(AppReviewService, (l) => new AppReviewService(platform().review, l.get(UserActivityService)));
  locator.registerShared(SessionBloc, (l) => new SessionBloc(sessionCollaborators(l)));
  locator.registerPerRequest(
    BackendAuthenticationService,
    (l) => new BackendAuthenticationService({ userService: l.get(UserService), activity: l.get(UserActivityService) }),
  );
  locator.registerPerRequest(FCMService, (l) => new FCMService(l.get(UserService)));
}

/**
 * Drops the containers of the user who left: those registered as one user's, which hold what a user
 * has seen or chosen (the week plan, the shopping list and the tab's badge, the "Mine" list, the
 * filter selections). Each user gets new ones. The screens that held them have gone with the tabs;
 * a request of theirs still on its way ends in a closed container, which shows it to nobody.
 */
export function forgetUserData(locator: ServiceLocator): void {
  for (const dropped of locator.renewPerUser()) (dropped as { close(): void }).close();
}

/** What the session container works with. */
function sessionCollaborators(locator: ServiceLocator): SessionCollaborators {
  return {
    authentication: locator.get(BackendAuthenticationService),
    userService: locator.get(UserService),
    shoppingList: locator.get(ShoppingListService),
    push: locator.get(FCMService),
    userData: { forget: () => forgetUserData(locator) },
    sessionEnds,
  };
}
