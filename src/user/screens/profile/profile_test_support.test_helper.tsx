/*
 * Builds everything a profile screen test needs and hands back the pieces to steer and inspect it.
 * A user record becomes the stored user, the session and filter containers are started from it,
 * the service locator is filled with those same instances, and the navigator is rendered last. A
 * test then changes the `rest` mocks if it needs other answers, opens its screen, acts, and calls
 * `settle` before looking at the outcome.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { JsonObject } from '../../../app/api/rest/answer_rules';
import { Navigator } from '../../../app/base/navigation/navigator';
import { NavigatorKey } from '../../../app/base/navigation/navigator_key';
import { AnalyticsService } from '../../../app/base/services/analytics_service';
import { SnackBarHost } from '../../../app/base/snackbar/snack_bar_host';
import { snackBarController } from '../../../app/base/snackbar/snack_bar_controller';
import { AppConfig, type AppConfigValues } from '../../../app/config/app_config';
import { sl } from '../../../app/di/service_locator';
import { FilterBloc } from '../../../feed/bloc/filter_bloc';
import { FilterInitialised } from '../../../feed/bloc/filter_event';
import { Filters } from '../../../feed/models/filters';
import { testCatalogue } from '../../../feed/widgets/filter_test_support';
import { L10n } from '../../../l10n/l10n';
import { setPlatform } from '../../../platform/platform';
import { localPlatform, type LocalPlatform } from '../../../platform/platform_local';
import { SessionBloc } from '../../bloc/session_bloc';
import { UserLoggedIn } from '../../bloc/session_event';
import { SettingsBloc } from '../../bloc/settings/settings_bloc';
import { AppPreferences } from '../../models/app_preferences';
import { User } from '../../models/user';
import { AppReviewService } from '../../services/app_review_service';
import { UserActivityService } from '../../services/user_activity_service';
import { UserService } from '../../services/user_service';

/** A user record as the backend answers it: allergens 7 and 9 (7 chosen), no avoided ingredient. */
export function userRecord(overrides: JsonObject = {}): JsonObject {
  // Each call builds new objects, so a test may change its record freely. The overrides are merged
  // at the top level only: passing `preferences: { fats: 70 }` replaces the whole preferences
  // object and drops the other five values.
  return {
    user_id: 5,
    anonymous: false,
    firstname: 'Jana',
    lastname: 'Nováková',
    email: 'jana@example.cz',
    token: 'session-token',
    allergens: [
      { alergenId: 7, ingredientId: null, name: 'Mléko', userSelected: 1 },
      { alergenId: 9, ingredientId: null, name: 'Celer', userSelected: 0 },
    ],
    preferences: { kcalkj: 0, notifications: 1, adverts: 0, carbohydrates: 120, proteins: 80, fats: 60 },
    ...overrides,
  };
}

/**
 * What a test gets back; the services in it are the very ones the screens receive from the
 * locator.
 */
export type ProfileSetup = {
  local: LocalPlatform;
  /** The REST client of the user service; every store answers `answer` unless a test says otherwise. */
  rest: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn>; put: ReturnType<typeof vi.fn>; delete: ReturnType<typeof vi.fn> };
  userService: UserService;
  sessionBloc: SessionBloc;
  authentication: { signOut: ReturnType<typeof vi.fn>; removeAccount: ReturnType<typeof vi.fn> };
  /**
   * Loads of the filter catalogue since the setup finished.
   */
  filterLoads: () => number;
  appPreferences: AppPreferences;
  /**
   * One entry for each reported screen view, as `name::class`.
   */
  screens: string[];
  navigatorKey: NavigatorKey;
  /** Pushes `page` on the test's navigator and waits for it. */
  open(page: ReactElement): Promise<void>;
};

/**
 * The profile screens' world: the real user service (its stored session in
 * the local secure storage, its backend a fake), the real session and
 * settings containers, the filter container over the test catalogue, and a
 * navigator with the snack bar host.
 */
export async function setUpProfile(record: JsonObject = userRecord()): Promise<ProfileSetup> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AppConfig.fill({ apiUrl: 'http://backend.test', forcedLocale: 'cs' } as AppConfigValues);
  L10n.init('cs');
  sl.reset();
  // The controller belongs to the module and outlives a test's render, so a message left by the
  // test before must go.
  snackBarController.removeCurrent();
  const local = localPlatform();
  setPlatform(local);
  // Answers the default record, not the `record` passed in. A test that starts from other values,
  // or expects a change to last, has to replace the mock, or the first store brings the defaults
  // back.
  const answer = async () => userRecord();
  const rest = { get: vi.fn(answer), post: vi.fn(answer), put: vi.fn(answer), delete: vi.fn(answer) };
  const userService = new UserService({ storage: local.secureStorage, cloud: local.cloud, activity: new UserActivityService(local.preferences), rest });
  // Must be finished before the session starts, since the login event below takes
  // `userService.user`.
  await userService.setAndStoreUser(User.fromJson(record));
  // Both fakes just delete the stored user.
  const authentication = {
    signOut: vi.fn(async () => userService.deleteUser()),
    removeAccount: vi.fn(async () => userService.deleteUser()),
  };
  const sessionBloc = new SessionBloc({ authentication, userService, shoppingList: { loaded: true, forget: async () => {} }, push: { store: async () => {} } });
  await sessionBloc.add(new UserLoggedIn(userService.user));
  let loads = 0;
  const filterBloc = new FilterBloc({
    loadFilters: async () => {
      loads++;
      return new Filters(testCatalogue());
    },
    totalResults: async () => 0,
  });
  // Awaited so that the catalogue is there before a screen opens; the allergens screen would
  // otherwise show its text for a missing catalogue.
  await filterBloc.add(new FilterInitialised());
  const appPreferences = new AppPreferences(local.secureStorage);
  const screens: string[] = [];
  sl.registerShared(UserService, () => userService);
  sl.registerShared(SessionBloc, () => sessionBloc);
  sl.registerShared(FilterBloc, () => filterBloc);
  sl.registerShared(AppPreferences, () => appPreferences);
  // Offers `screen` alone, so a screen that calls another analytics method fails here. The `void`
  // drops the number `push` returns, which React would otherwise receive as an effect's cleanup.
  sl.registerShared(AnalyticsService, () => ({ screen: (name: string, screenClass: string) => void screens.push(`${name}::${screenClass}`) }) as unknown as AnalyticsService);
  sl.registerPerRequest(AppReviewService, () => new AppReviewService(local.review, new UserActivityService(local.preferences)));
  sl.registerPerRequest(SettingsBloc, () => new SettingsBloc({ userService, sessionBloc, filterBloc }));
  const navigatorKey = new NavigatorKey();
  render(
    <>
      <Navigator navigatorKey={navigatorKey} root={<div data-testid="navigator-root" />} />
      <SnackBarHost />
    </>,
  );
  return {
    local,
    rest,
    userService,
    sessionBloc,
    authentication,
    // Leaves out the load made by the setup's own `FilterInitialised`: the counter stands at 1
    // after it, so a test starts from 0 and reads 1 after one reload.
    filterLoads: () => loads - 1,
    appPreferences,
    screens,
    navigatorKey,
    open: async (page) => {
      await act(async () => {
        void navigatorKey.push(page);
      });
    },
  };
}

/** The message of the snack bar showing now, if any. */
export const snackBarText = () => snackBarController.snapshot()?.message ?? null;

/** Lets pending answers, container states and the frame after them run. */
export async function settle(): Promise<void> {
  // One turn is not enough for a store that passes through several promises and states, so five
  // timer turns run before the frame. It needs the real clock: under fake timers the first wait
  // would never end.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  });
}
