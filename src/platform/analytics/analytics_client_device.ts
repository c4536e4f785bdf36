/*
 * Forwards each analytics call to the Firebase Analytics plugin and waits for it, so a rejection
 * from the plugin reaches the caller.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsClient, AnalyticsParams } from './analytics_client';

export class DeviceAnalyticsClient implements AnalyticsClient {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseAnalytics.setEnabled({ enabled });
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params });
  }

  async setUserId(id: string): Promise<void> {
    await FirebaseAnalytics.setUserId({ userId: id });
  }

  /**
   * The given class name goes in as an override of the one the plugin would otherwise report.
   */
  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenClass });
  }
}
