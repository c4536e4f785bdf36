import { setUnhandledErrorSink } from '../app/base/errors/unhandled_errors';
import { AnalyticsService } from '../app/base/services/analytics_service';
import { AppConfig, type AppConfigValues } from '../app/config/app_config';
import { sl } from '../app/di/service_locator';
import { setPlatform } from '../platform/platform';
import { localPlatform, type LocalPlatform } from '../platform/platform_local';

/** The configuration screens read: a backend address and the Czech texts. */
export function fillTestConfig(): void {
  AppConfig.fill({ apiUrl: 'https://api.example.cz', forcedLocale: 'cs' } as AppConfigValues);
}

/** A fresh set of local stand-ins as the platform. */
export function useLocalPlatform(): LocalPlatform {
  const device = localPlatform();
  setPlatform(device);
  return device;
}

/** Registers an analytics service that records each screen report as "name class"; returns the record. */
export function recordScreens(): string[] {
  const screens: string[] = [];
  sl.registerShared(AnalyticsService, () => ({ screen: (name: string, cls: string) => screens.push(`${name} ${cls}`) }) as unknown as AnalyticsService);
  return screens;
}

/** Collects the failures that reach the guarded error scope until `restore` is called. */
export function captureUnhandledErrors(): { failures: unknown[]; restore: () => void } {
  const failures: unknown[] = [];
  const restore = setUnhandledErrorSink((error) => failures.push(error));
  return { failures, restore };
}

/**
 * The Ionic button named `label`. Once its element is defined, Ionic's button moves its accessible
 * name onto the native button inside its shadow root, where the DOM queries do not look.
 */
export function ionButtonLabelled(label: string): HTMLElement {
  const found = Array.from(document.querySelectorAll<HTMLElement>('ion-button')).filter(
    (button) => (button.getAttribute('aria-label') ?? button.shadowRoot?.querySelector('button')?.getAttribute('aria-label')) === label,
  );
  if (found.length !== 1) throw new Error(`${found.length} Ionic buttons labelled "${label}"`);
  return found[0];
}
