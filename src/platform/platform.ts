/*
 * Holds the app's one set of platform facilities in a module variable, filled by setPlatform and
 * read through platform(). Setup has to come first, because reading before it throws.
 */
import type { AnalyticsClient } from './analytics/analytics_client';
import type { AppEvents } from './app_events/app_events';
import type { CloudServices } from './cloud/cloud_services';
import type { Connectivity } from './connectivity/connectivity';
import type { CrashReporter } from './crash_reporter/crash_reporter';
import type { DeviceInfo } from './device_info/device_info';
import type { Orientation } from './orientation/orientation';
import type { PlainPreferences } from './preferences/preferences';
import type { InAppReview } from './review/in_app_review';
import type { SecureStorage } from './secure_storage/secure_storage';
import type { ToastPresenter } from './toast/toast_presenter';
import type { ShareSheet } from './share/share_sheet';
import type { KeepAwake } from './keep_awake/keep_awake';
import type { DocumentStore } from './document_store/document_store';
import type { UrlLauncher } from './url_launcher/url_launcher';
import type { Camera } from './camera/camera';
import type { GallerySaver } from './gallery/gallery_saver';
import type { PushMessaging } from './push/push_messaging';
import type { SocialSignIn } from './social_sign_in/social_sign_in';

/** Every platform facility the app calls, chosen once by the entry point. */
export type Platform = {
  secureStorage: SecureStorage;
  /**
   * Kept unencrypted; entries that need encryption belong in secureStorage.
   */
  preferences: PlainPreferences;
  deviceInfo: DeviceInfo;
  cloud: CloudServices;
  crashReporter: CrashReporter;
  analytics: AnalyticsClient;
  connectivity: Connectivity;
  orientation: Orientation;
  review: InAppReview;
  appEvents: AppEvents;
  toast: ToastPresenter;
  share: ShareSheet;
  keepAwake: KeepAwake;
  documentStore: DocumentStore;
  socialSignIn: SocialSignIn;
  urlLauncher: UrlLauncher;
  camera: Camera;
  gallery: GallerySaver;
  push: PushMessaging;
};

/**
 * Null until setPlatform runs, which is how platform() recognises a missing setup.
 */
let current: Platform | null = null;

/**
 * A second call replaces the first set, but code that kept the result of an earlier platform()
 * call goes on using the old one.
 */
export function setPlatform(platform: Platform): void {
  current = platform;
}

/**
 * Best called at the moment of use: a call at the top level of a module runs during import, before
 * the body of the entry point that imports it could set the platform.
 */
export function platform(): Platform {
  if (!current) throw new Error('The platform is not set up');
  return current;
}
