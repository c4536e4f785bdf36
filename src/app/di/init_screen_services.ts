import { platform } from '../../platform/platform';
import { ArticleBloc } from '../../content/bloc/article_bloc';
import { ContentService } from '../../content/services/content_service';
import { FilterBloc } from '../../feed/bloc/filter_bloc';
import { MealPlanBloc } from '../../plan/bloc/meal_plan_bloc';
import { LoginBloc } from '../../user/bloc/login_bloc';
import { RegisterBloc } from '../../user/bloc/register_bloc';
import { ResetPasswordBloc } from '../../user/bloc/reset_password_bloc';
import { SessionBloc } from '../../user/bloc/session_bloc';
import { SettingsBloc } from '../../user/bloc/settings/settings_bloc';
import { BackendAuthenticationService } from '../../user/services/backend_authentication_service';
import { UserService } from '../../user/services/user_service';
import type { Factory, ServiceLocator, ServiceType } from './service_locator';

type Registration = { type: ServiceType<unknown>; shared: boolean; perUser?: boolean; factory: Factory<unknown> };

function shared<T>(type: ServiceType<T>, factory: Factory<T>, options: { perUser?: boolean } = {}): Registration {
  return { type, shared: true, factory, ...options };
}

function perRequest<T>(type: ServiceType<T>, factory: Factory<T>): Registration {
  return { type, shared: false, factory };
}

/**
 * The containers that only screens loaded on demand ask for: the account forms, the settings, the
 * meal plans and the articles. Their code would weigh on every start; it comes with the first such
 * screen instead, which `lazyScreen` shows only once these are registered.
 */
const screenRegistrations: readonly Registration[] = [
  perRequest(
    SettingsBloc,
    (l) => new SettingsBloc({ userService: l.get(UserService), sessionBloc: l.get(SessionBloc), filterBloc: l.get(FilterBloc) }),
  ),
  perRequest(RegisterBloc, (l) => new RegisterBloc({ userService: l.get(UserService), sessionBloc: l.get(SessionBloc) })),
  perRequest(ResetPasswordBloc, (l) => new ResetPasswordBloc(l.get(UserService))),
  perRequest(
    LoginBloc,
    (l) =>
      new LoginBloc({
        sessionBloc: l.get(SessionBloc),
        authentication: l.get(BackendAuthenticationService),
        socialSignIn: platform().socialSignIn,
      }),
  ),
  shared(ContentService, (l) => new ContentService(l.get(UserService))),
  perRequest(ArticleBloc, (l) => new ArticleBloc(l.get(ContentService))),
  // The week of the user signed in: the next user gets a new one.
  shared(MealPlanBloc, () => new MealPlanBloc(), { perUser: true }),
];

/**
 * Registers the screens' containers on `locator`, after the start-up ones (`initServiceLocator`).
 * Every screen loaded on demand calls it as its code arrives: a type registered already, by an
 * earlier screen or by a test with a stand-in of its own, keeps its registration.
 */
export function initScreenServices(locator: ServiceLocator): void {
  for (const { type, shared, perUser, factory } of screenRegistrations) {
    if (locator.isRegistered(type)) continue;
    if (shared) locator.registerShared(type, factory, { perUser });
    else locator.registerPerRequest(type, factory);
  }
}
