/*
 * Renders the root view with a real `SessionBloc` over hand-made services and follows which home
 * it shows. A test sets `stored` or `current`, renders, and then drives the session by adding
 * events to the bloc taken from the service locator. The set-up has to run before the render,
 * because `KodraApp` reads the configuration and looks up its services in its first render.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { sl } from '../di/service_locator';
import { setPlatform } from '../../platform/platform';
import { localPlatform, type LocalPlatform } from '../../platform/platform_local';
import { SessionBloc } from '../../user/bloc/session_bloc';
import { AppPreferencesUpdated, UserInitialLoggedIn, UserUpdated } from '../../user/bloc/session_event';
import { AppPreferences } from '../../user/models/app_preferences';
import type { User } from '../../user/models/user';
import { DarkAppTheme } from './theme/dark_app_theme';
import { LightAppTheme } from './theme/light_app_theme';
import { AnalyticsService } from './services/analytics_service';
import { KodraApp } from './kodra_app';

// Vitest hoists these mocks above the imports, so the app loads the stubs, also through the lazy
// import of the introduction.
vi.mock('./app_screen/app_screen', () => ({ AppScreen: () => <div data-testid="app-screen" /> }));
vi.mock('../../paywall/screens/intro_screen', () => ({ IntroScreen: () => <div data-testid="intro-screen" /> }));

const user = { email: 'jana@example.cz' } as unknown as User;
let local: LocalPlatform;
let stored: User | null;
let current: User | null;

beforeEach(() => {
  local = localPlatform();
  setPlatform(local);
  AppConfig.fill({ lightTheme: new LightAppTheme('Roboto'), darkTheme: new DarkAppTheme('Roboto'), forcedLocale: 'cs', apiUrl: 'http://127.0.0.1:1' });
  stored = null;
  current = null;
  // One object serves both the session bloc and the analytics, so both see the same `current`.
  // Reading the stored user also makes it the current one, and `user` throws while there is none.
  const userService = {
    getStoredUser: async () => (current = stored),
    refreshUser: async () => {},
    get user(): User {
      if (!current) throw new Error('User is not set');
      return current;
    },
    get currentUser(): User | null {
      return current;
    },
    clearCurrentUser: () => {
      current = null;
    },
    deleteUser: () => {
      current = null;
    },
  };
  sl.reset();
  sl.registerShared(SessionBloc, () =>
    new SessionBloc({
      authentication: { signOut: async () => {}, removeAccount: async () => {} },
      userService,
      shoppingList: { loaded: true, forget: async () => {} },
      push: { store: async () => {} },
    }),
  );
  sl.registerShared(AnalyticsService, () => new AnalyticsService(userService, local.analytics));
  sl.registerShared(AppPreferences, () => new AppPreferences(local.secureStorage));
});
afterEach(() => sl.reset());

const appOpens = () => local.analytics.lines.filter((l) => l.includes('app_open')).length;

describe('KodraApp', () => {
  it('shows the introduction when nothing is stored', async () => {
    render(<KodraApp androidSdkLevel={0} />);
    expect(await screen.findByTestId('intro-screen')).toBeInTheDocument();
  });

  it('shows the shell for a stored user, after the app-open event, and does not rebuild it for quiet session states', async () => {
    stored = user;
    render(<KodraApp androidSdkLevel={0} />);
    // The shell needs an authenticated session and a connectivity check that answered true, both
    // of which settle after the first render, hence the waiting query.
    expect(await screen.findByTestId('app-screen')).toBeInTheDocument();
    // Each build of the shell's home calls the analytics, so an unchanged count after the event
    // shows that the home was not built again. The exact number is left open; only its growth
    // would matter.
    const opens = appOpens();
    expect(opens).toBeGreaterThan(0);

    const bloc = sl.get(SessionBloc);
    await act(() => bloc.add(new UserUpdated()));
    expect(bloc.state.constructor.name).toBe('SessionUserUpdated');
    expect(appOpens()).toBe(opens);
    expect(screen.getByTestId('app-screen')).toBeInTheDocument();
  });

  it('follows the onboarding registration into the shell', async () => {
    render(<KodraApp androidSdkLevel={0} />);
    await screen.findByTestId('intro-screen');
    // `stored` stays null, so this user exists only as the current one, as after a registration
    // during the run.
    current = user;
    // One event is enough here: the app's listener answers `SessionUserInitialAuthentication` by
    // adding `UserLoggedIn` itself, which brings the session to the authenticated state checked
    // below.
    await act(() => sl.get(SessionBloc).add(new UserInitialLoggedIn(user)));
    expect(await screen.findByTestId('app-screen')).toBeInTheDocument();
    expect(sl.get(SessionBloc).state.constructor.name).toBe('SessionUserAuthenticated');
  });

  it('reads the theme mode again when the preferences change', async () => {
    stored = user;
    render(<KodraApp androidSdkLevel={0} />);
    await screen.findByTestId('app-screen');
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(false);
    // The new mode has to be in the preferences before the event is added, because the listener
    // reads `themeMode` at the moment the state arrives. The update alone would not reach the
    // app's own theme state.
    await sl.get(AppPreferences).update('dark');
    await act(() => sl.get(SessionBloc).add(new AppPreferencesUpdated()));
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
  });
});
