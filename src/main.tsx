import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { startTransition } from 'react';
import { AppConfig } from './app/config/app_config';
import { initServiceLocator } from './app/di/init_service_locator';
import { sl } from './app/di/service_locator';
import { setUnhandledErrorSink, unawaited } from './app/base/errors/unhandled_errors';
import { isRefusedSession, setHandledFailureSink } from './app/base/errors/handled_failures';
import { wipeSecureStorageOnFirstRun } from './app/base/first_run';
import { nextTask } from './app/utils/next_task';
import { KodraApp } from './app/base/kodra_app';
import { DarkAppTheme } from './app/base/theme/dark_app_theme';
import { LightAppTheme } from './app/base/theme/light_app_theme';
import { platform, setPlatform, type Platform } from './platform/platform';
import { AppPreferences } from './user/models/app_preferences';
import { L10n } from './l10n/l10n';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/base/app.css';

export type Entry = {
  platform: Platform;
  /** The backend's origin, fixed by the build. */
  apiUrl: string;
  /** Where the root view is mounted. */
  container: HTMLElement;
};

/**
 * Runs the whole app inside the guarded error scope: every failure that nothing
 * else handles is recorded by the crash reporter as fatal. Returns once the
 * scope is set up; start-up goes on inside it.
 */
export function main(entry: Entry): Promise<void> {
  setPlatform(entry.platform);
  const recordFatal = (error: unknown) => {
    // A refused session token ends the session, whichever work found out: handled, not a crash.
    if (isRefusedSession(error)) return;
    unawaited(platform().crashReporter.recordError(error, { fatal: true }));
  };
  setUnhandledErrorSink(recordFatal);
  setHandledFailureSink((error) => {
    unawaited(platform().crashReporter.recordError(error, { fatal: false }));
  });
  window.addEventListener('error', (event) => recordFatal(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => recordFatal(event.reason));
  return startUp(entry).catch(recordFatal);
}

async function startUp(entry: Entry): Promise<void> {
  // The code's evaluation is a long task of its own; the start-up goes on in the next.
  await nextTask();
  const { deviceInfo, cloud, crashReporter, analytics, preferences, secureStorage } = platform();
  setupIonicReact({ mode: 'md' });

  const device = await deviceInfo.details();
  const sdkLevel = device.platform === 'android' ? (device.androidSdkVersion ?? 0) : 0;

  await cloud.initialize();
  unawaited(crashReporter.setCollectionEnabled(true));
  unawaited(analytics.setCollectionEnabled(true));

  AppConfig.fill({
    lightTheme: new LightAppTheme('Roboto'),
    darkTheme: new DarkAppTheme('Roboto'),
    forcedLocale: 'cs',
    apiUrl: entry.apiUrl,
  });

  await wipeSecureStorageOnFirstRun(preferences, secureStorage);
  await startApp(sdkLevel, entry.container);
}

export async function startApp(sdkLevel: number, container: HTMLElement): Promise<void> {
  initServiceLocator();
  await sl.get(AppPreferences).init();
  await L10n.load(AppConfig.instance.forcedLocale);
  const reportNonFatal = (error: unknown) => {
    unawaited(platform().crashReporter.recordError(error, { fatal: false }));
  };
  // Errors the UI toolkit catches itself are worth knowing about, not fatal.
  const root = createRoot(container, { onCaughtError: reportNonFatal, onRecoverableError: reportNonFatal });
  // The page shows its loading indicator meanwhile, so the first render is built in slices that
  // give way to the browser rather than in one long task.
  startTransition(() => root.render(<KodraApp androidSdkLevel={sdkLevel} />));
}
