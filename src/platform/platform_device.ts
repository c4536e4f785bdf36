/*
 * Puts together the platform of the phone build: one object with an implementation for each
 * facility that the app reaches through `Platform`. They are constructed at once and without
 * arguments, so the orientation, for one, falls back on its registered plugin. The document store
 * differs: it gets a factory whose dynamic import keeps the device store's module out of the
 * static imports above.
 */
import { DeviceAnalyticsClient } from './analytics/analytics_client_device';
import { DeviceAppEvents } from './app_events/app_events_device';
import { DeviceCloudServices } from './cloud/cloud_services_device';
import { DeviceConnectivity } from './connectivity/connectivity_device';
import { DeviceCrashReporter } from './crash_reporter/crash_reporter_device';
import { DeviceDeviceInfo } from './device_info/device_info_device';
import { DeviceOrientation } from './orientation/orientation_device';
import type { Platform } from './platform';
import { DevicePreferences } from './preferences/preferences_device';
import { DeviceInAppReview } from './review/in_app_review_device';
import { DeviceSecureStorage } from './secure_storage/secure_storage_device';
import { DeviceToastPresenter } from './toast/toast_presenter_device';
import { DeviceShareSheet } from './share/share_sheet_device';
import { DeviceKeepAwake } from './keep_awake/keep_awake_device';
import { DocumentStoreOnDemand } from './document_store/document_store_on_demand';
import { DeviceUrlLauncher } from './url_launcher/url_launcher_device';
import { DeviceCamera } from './camera/camera_device';
import { DeviceGallerySaver } from './gallery/gallery_saver_device';
import { DevicePushMessaging } from './push/push_messaging_device';
import { DeviceSocialSignIn } from './social_sign_in/social_sign_in_device';

/**
 * Each call builds a fresh set, and state lives in the instances: `socialSignIn` keeps the user of
 * a Facebook login in its own map, so `signInWithCredential` must run on the same platform object
 * as the login, or it throws.
 */
export function devicePlatform(): Platform {
  return {
    secureStorage: new DeviceSecureStorage(),
    preferences: new DevicePreferences(),
    deviceInfo: new DeviceDeviceInfo(),
    cloud: new DeviceCloudServices(),
    crashReporter: new DeviceCrashReporter(),
    analytics: new DeviceAnalyticsClient(),
    connectivity: new DeviceConnectivity(),
    orientation: new DeviceOrientation(),
    review: new DeviceInAppReview(),
    appEvents: new DeviceAppEvents(),
    toast: new DeviceToastPresenter(),
    share: new DeviceShareSheet(),
    keepAwake: new DeviceKeepAwake(),
    socialSignIn: new DeviceSocialSignIn(),
    documentStore: new DocumentStoreOnDemand(async () => new (await import('./document_store/document_store_device')).DeviceDocumentStore()),
    urlLauncher: new DeviceUrlLauncher(),
    camera: new DeviceCamera(),
    gallery: new DeviceGallerySaver(),
    push: new DevicePushMessaging(),
  };
}
