import { lazyScreen } from '../base/navigation/lazy_screen';
import type { RouteTable } from '../base/navigation/navigator_key';

// Every routed screen is a chunk of its own, fetched when the route is first opened.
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
  /** The root ("global") navigator's routes: the account screens and the app-link page. */
  static readonly mainStack: RouteTable = {
    '/registration': () => <RegistrationScreen />,
    '/login': () => <LoginScreen />,
    '/reset-password': () => <ResetPasswordScreen />,
    '/deeplink': () => <DeepLinkScreen />,
  };

  /** The recipes, "Mine" and plans tabs' navigators have no named routes. */
  static readonly recipeStack: RouteTable = {};
}
