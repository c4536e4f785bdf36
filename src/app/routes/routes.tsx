import { lazyScreen } from '../base/navigation/lazy_screen';
import type { RouteTable } from '../base/navigation/navigator_key';

// Every routed screen is a chunk of its own, fetched when the route is first opened.
const UserProfileEditScreen = lazyScreen(() => import('../../user/screens/profile/user_profile_edit_screen'), 'UserProfileEditScreen');
const UserRemoveProfileScreen = lazyScreen(() => import('../../user/screens/profile/user_remove_profile_screen'), 'UserRemoveProfileScreen');
const UserSettingsScreen = lazyScreen(() => import('../../user/screens/profile/user_settings_screen'), 'UserSettingsScreen');
const UserMacroNutrientScreen = lazyScreen(() => import('../../user/screens/profile/user_macro_nutrient_screen'), 'UserMacroNutrientScreen');
const UserAllergensScreen = lazyScreen(() => import('../../user/screens/profile/user_allergens_screen'), 'UserAllergensScreen');
const RegistrationScreen = lazyScreen(() => import('../../user/screens/registration_screen'), 'RegistrationScreen');
const LoginScreen = lazyScreen(() => import('../../user/screens/login_screen'), 'LoginScreen');
const ResetPasswordScreen = lazyScreen(() => import('../../user/screens/reset_password_screen'), 'ResetPasswordScreen');
const DeepLinkScreen = lazyScreen(() => import('../deeplinks/deep_link_screen'), 'DeepLinkScreen');

/**
 * The named routes of the app's navigators. Part of the root view's
 * composition: a new route is one line here, with its screen loaded through
 * `lazyScreen`.
 */
export class Routes {
  /** The root ("global") navigator's routes: the profile and account screens and the app-link page. */
  static readonly mainStack: RouteTable = {
    '/profile/edit': () => <UserProfileEditScreen />,
    // The removal screen takes the shared session from the locator.
    '/profile/remove': () => <UserRemoveProfileScreen />,
    '/profile/notifications': () => <UserSettingsScreen />,
    '/profile/macronutrients': () => <UserMacroNutrientScreen />,
    '/profile/allergens': () => <UserAllergensScreen />,
    '/registration': () => <RegistrationScreen />,
    '/login': () => <LoginScreen />,
    '/reset-password': () => <ResetPasswordScreen />,
    '/deeplink': () => <DeepLinkScreen />,
  };

  /** The recipes, "Mine" and plans tabs' navigators have no named routes. */
  static readonly recipeStack: RouteTable = {};
}
