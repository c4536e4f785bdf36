/*
 * Asks for the review prompt through a plugin and opens the app's store page by its web address.
 */
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { InAppReview as ReviewPlugin } from '@capacitor-community/in-app-review';
import type { InAppReview } from './in_app_review';

export class DeviceInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    // Both must hold: a browser is not a native platform, and a native build may lack the plugin.
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('InAppReview');
  }

  async requestReview(): Promise<void> {
    await ReviewPlugin.requestReview();
  }

  /** The store's web address of this app: Android hands it to the store app. */
  async openStoreListing(): Promise<void> {
    // The id comes from the installed app, so a build with another id opens its own page.
    const { id } = await App.getInfo();
    await Browser.open({ url: `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}` });
  }
}
