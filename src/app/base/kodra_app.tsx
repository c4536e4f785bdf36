import { IonApp } from '@ionic/react';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocBuildState, useBlocListener } from './bloc/bloc_widgets';
import { sl } from '../di/service_locator';
import { unawaited } from './errors/unhandled_errors';
import { AnalyticsService } from './services/analytics_service';
import { ConnectionService } from './services/connection_service';
import { CustomScrollBehavior } from './custom_scroll_behavior';
import { AppScreen } from './app_screen/app_screen';
import { Loading } from './widgets/loading';
import { SnackBarHost } from './snackbar/snack_bar_host';
import { SnackBarFactory } from './snackbar/snack_bar_factory';
import { CommunicationError } from './widgets/communication_error';
import { RetryButton } from './widgets/retry_button';
import { applyThemeMode } from './theme/apply_theme_mode';
import { themeColor } from './theme/theme_variables';
import { AppConfig } from '../config/app_config';
import { L10n } from '../../l10n/l10n';
import { platform } from '../../platform/platform';
import { SessionBloc } from '../../user/bloc/session_bloc';
import { AppLoaded, UserLoggedIn } from '../../user/bloc/session_event';
import {
  SessionEnded,
  SessionPreferencesUpdated,
  SessionUserAuthenticated,
  SessionUserInitialAuthentication,
  SessionUserNotAuthenticated,
  SessionUserAuthenticationFailed,
  SessionUserUpdated,
  SessionUserUpdating,
  type SessionState,
} from '../../user/bloc/session_state';
import { AppPreferences } from '../../user/models/app_preferences';
import type { ThemeMode } from './models/theme_mode';
import { AppBlocProvider } from './bloc/app_bloc';
import { BackDispatcher } from './navigation/back_dispatcher';
import { Navigator } from './navigation/navigator';
import { lazyScreen } from './navigation/lazy_screen';
import { NavigationService } from './navigation/navigation_service';
import { initPushHandling } from '../notifications/push_handling';
import { openRecipeById } from '../../recipe/screens/recipe_detail_opener';
import type { NavigatorKey } from './navigation/navigator_key';
import { appLinks } from '../deeplinks/app_links';
import { Routes } from '../routes/routes';
import { WindowScreenUnits } from './widgets/screen_units_scope';

// Ionic's buttons, items and tab buttons draw a ripple element and call it on every tap. Ionic React
// defines that element only through its own wrapper of it, which the build drops as unused, so a tap
// on any button threw: the element is defined here, for every screen.
defineRippleEffect();

// A signed-in start never needs the onboarding's code: it is fetched for a user without a session.
const IntroScreen = lazyScreen(() => import('../../paywall/screens/intro_screen'), 'IntroScreen');

type Outcome = { connected?: boolean; failed?: boolean };
/** A connectivity check: its promise, and its outcome once it has settled. */
type Pending = { result: Promise<boolean>; outcome?: Outcome };

/** The root view: the app frame and its home, chosen from the session. */
export function KodraApp({ androidSdkLevel }: { androidSdkLevel: number }) {
  // The texts are set before anything below reads them.
  useState(() => L10n.init(AppConfig.instance.forcedLocale));
  const [sessionBloc] = useState(() => sl.get(SessionBloc));
  const [analytics] = useState(() => sl.get(AnalyticsService));
  const [appPreferences] = useState(() => sl.get(AppPreferences));
  const [check, setCheck] = useState<Pending>(startCheck);
  const [themeMode, setThemeMode] = useState<ThemeMode>(() => appPreferences.themeMode ?? 'system');

  useEffect(() => {
    unawaited(sessionBloc.add(new AppLoaded()));
    unawaited(initPushHandling(openRecipeById));
  }, [sessionBloc]);

  useEffect(() => {
    unawaited(platform().orientation.lock('portrait'));
  });

  useEffect(() => BackDispatcher.attach(platform().appEvents), []);

  useEffect(() => applyThemeMode(themeMode), [themeMode]);

  useEffect(() => new CustomScrollBehavior(androidSdkLevel).applyTo(document.body), [androidSdkLevel]);

  useEffect(() => () => appLinks.stop(), []);

  useBlocListener(sessionBloc, (state) => {
    if (state instanceof SessionUserInitialAuthentication) unawaited(sessionBloc.add(new UserLoggedIn(state.user)));
    else if (state instanceof SessionPreferencesUpdated) setThemeMode(appPreferences.themeMode ?? 'system');
    else if (state instanceof SessionUserAuthenticated) unawaited(appLinks.start({ navigator: globalNavigator(), openRecipe: openRecipeById }));
    else if (state instanceof SessionUserNotAuthenticated || state instanceof SessionUserAuthenticationFailed) {
      // Nothing of the signed-out session stays: no app links, no pages above the introduction.
      appLinks.stop();
      globalNavigator().popToRoot();
      if (state instanceof SessionEnded) SnackBarFactory.show(state.message);
    }
  });

  const session = useBlocBuildState(sessionBloc, (_previous, current) => !isQuietUpdate(current));

  return (
    <IonApp className="kodra-app">
      <WindowScreenUnits>
        <AppBlocProvider>
          <Navigator
            navigatorKey={globalNavigator()}
            root={homeFor(session, () => (
              <ConnectivityView check={check} onRetry={() => setCheck(startCheck())} analytics={analytics} />
            ))}
            routes={Routes.mainStack}
          />
        </AppBlocProvider>
      </WindowScreenUnits>
      <SnackBarHost />
    </IonApp>
  );
}

function globalNavigator(): NavigatorKey {
  return NavigationService.getNavigatorItem('global').navigatorKey;
}

/**
 * A connectivity check whose result the connectivity view waits for. Its failure is the
 * view's to show (the offline panel without a button), so it is not left unhandled while
 * another home is shown. Its outcome is kept on it, so that a view built after the check
 * has settled shows the answer in its first frame instead of waiting a frame for it.
 */
function startCheck(): Pending {
  const check: Pending = { result: ConnectionService.isConnected() };
  check.result.then(
    (connected) => (check.outcome = { connected }),
    () => (check.outcome = { failed: true }),
  );
  return check;
}

/** Changes of the user or the preferences do not rebuild the home. */
function isQuietUpdate(state: SessionState): boolean {
  return state instanceof SessionUserUpdated || state instanceof SessionPreferencesUpdated || state instanceof SessionUserUpdating;
}

function homeFor(state: SessionState, authenticated: () => ReactNode): ReactNode {
  if (state instanceof SessionUserNotAuthenticated || state instanceof SessionUserAuthenticationFailed) return <IntroScreen />;
  if (state instanceof SessionUserAuthenticated) return authenticated();
  return <Loading />;
}

function ConnectivityView({ check, onRetry, analytics }: { check: Pending; onRetry: () => void; analytics: AnalyticsService }) {
  // Only draws the view again once the check has its outcome; the outcome itself is read from the check.
  const [, setSettledCheck] = useState<Pending | null>(null);
  useEffect(() => {
    if (check.outcome) return;
    let current = true;
    // The check keeps its outcome before this runs: its own handlers were attached first.
    const show = () => current && setSettledCheck(check);
    check.result.then(show, show);
    return () => {
      current = false;
    };
  }, [check]);

  // A retry that has not finished yet shows the loading indicator, not the old answer.
  const outcome = check.outcome;
  if (!outcome) return <Loading />;
  if (outcome.failed) return <CommunicationError />;
  if (!outcome.connected) {
    return (
      <CommunicationError>
        <RetryButton onClick={onRetry} />
      </CommunicationError>
    );
  }
  return <ShellHome analytics={analytics} />;
}

function ShellHome({ analytics }: { analytics: AnalyticsService }) {
  // Every build of the shell's home counts as an app open.
  analytics.user();
  return (
    <div style={{ height: '100%', paddingBottom: 'env(safe-area-inset-bottom)', background: themeColor('safeAreaBackground') }}>
      <AppScreen initialTab={0} />
    </div>
  );
}

