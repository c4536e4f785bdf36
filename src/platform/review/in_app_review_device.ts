import { Capacitor } from '@capacitor/core';
import { InAppReview as ReviewPlugin } from '@capacitor-community/in-app-review';
import type { InAppReview } from './in_app_review';

export class DeviceInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('InAppReview');
  }

  async requestReview(): Promise<void> {
    await ReviewPlugin.requestReview();
  }
}
