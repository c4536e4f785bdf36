import { platform } from '../../platform/platform';
import { AppPreferences } from '../../user/models/app_preferences';
import { AppReviewService } from '../../user/services/app_review_service';
import { UserActivityService } from '../../user/services/user_activity_service';
import { UserService } from '../../user/services/user_service';
import { sl, type ServiceLocator } from './service_locator';

/**
 * Registers every service and state container of the app, in one fixed order.
 * Nothing is created here: a shared instance is built on its first request,
 * a per-request one on every request.
 */
export function initServiceLocator(locator: ServiceLocator = sl): void {
  // row 1: EnumService (registerShared)
  // row 2: FunctionsService (registerShared)
  // row 3: AnalyticsService (registerShared)
  locator.registerShared(AppPreferences, () => new AppPreferences(platform().secureStorage));
  // row 5: FeedService (registerPerRequest)
  // row 6: HomeFeedBloc (registerPerRequest)
  // row 7: ResultsFeedBloc (registerPerRequest)
  // row 8: FavouritesFeedBloc (registerShared)
  // row 9: ScrollBloc (registerShared)
  // row 10: FilterService (registerPerRequest)
  // row 11: FilterBloc (registerShared)
  // row 12: RecipeService (registerPerRequest)
  // row 13: ContentService (registerShared)
  // row 14: ArticleBloc (registerPerRequest)
  // row 15: ShoppingListService (registerShared)
  // row 16: ShoppingListBloc (registerShared)
  // row 17: MealPlanBloc (registerShared)
  locator.registerShared(
    UserService,
    (l) => new UserService({ storage: platform().secureStorage, cloud: platform().cloud, activity: l.get(UserActivityService) }),
  );
  locator.registerShared(UserActivityService, () => new UserActivityService(platform().preferences));
  locator.registerPerRequest(AppReviewService, (l) => new AppReviewService(platform().review, l.get(UserActivityService)));
  // row 21: SessionBloc (registerShared)
  // row 22: BackendAuthenticationService (registerPerRequest)
  // row 23: SettingsBloc (registerPerRequest)
  // row 24: RegisterBloc (registerPerRequest)
  // row 25: ResetPasswordBloc (registerPerRequest)
  // row 26: LoginBloc (registerPerRequest)
  // row 27: FCMService (registerPerRequest)
  void locator;
}
