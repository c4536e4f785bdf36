import { LocalAnalyticsClient } from './analytics/analytics_client_local';
import { LocalAppEvents } from './app_events/app_events_local';
import { LocalCloudServices } from './cloud/cloud_services_local';
import { LocalConnectivity } from './connectivity/connectivity_local';
import { LocalCrashReporter } from './crash_reporter/crash_reporter_local';
import { LocalDeviceInfo } from './device_info/device_info_local';
import { LocalOrientation } from './orientation/orientation_local';
import { LocalPreferences } from './preferences/preferences_local';
import { LocalInAppReview } from './review/in_app_review_local';
import { LocalSecureStorage } from './secure_storage/secure_storage_local';
import { LocalToastPresenter } from './toast/toast_presenter_local';
import { LocalShareSheet } from './share/share_sheet_local';
import { LocalKeepAwake } from './keep_awake/keep_awake_local';
import type { LocalDocumentSession } from './document_store/document_store_local';
import { DocumentStoreOnDemand } from './document_store/document_store_on_demand';
import { LocalUrlLauncher } from './url_launcher/url_launcher_local';
import { LocalCamera } from './camera/camera_local';
import { LocalGallerySaver } from './gallery/gallery_saver_local';
import { LocalPushMessaging } from './push/push_messaging_local';
import { LocalSocialSignIn } from './social_sign_in/social_sign_in_local';

/**
 * The default lets a caller without a document store build the platform all the same; the error
 * comes only once something asks for the session.
 */
function noDocumentSession(): LocalDocumentSession {
  throw new Error('The document store was set up without a session');
}

/**
 * The browser and test build: every facility is a local stand-in that tests can read.
 * `documentSession` names the stand-in and the signed-in user's token for the document store.
 */
export function localPlatform(documentSession: () => LocalDocumentSession = noDocumentSession) {
  // Recorded calls and listeners belong to one call's instances, but secure entries do not: two
  // platforms in one page share its local storage. That default also needs a `window` when this
  // runs.
  return {
    secureStorage: new LocalSecureStorage(),
    preferences: new LocalPreferences(),
    deviceInfo: new LocalDeviceInfo(),
    cloud: new LocalCloudServices(),
    crashReporter: new LocalCrashReporter(),
    analytics: new LocalAnalyticsClient(),
    connectivity: new LocalConnectivity(),
    orientation: new LocalOrientation(),
    review: new LocalInAppReview(),
    appEvents: new LocalAppEvents(),
    toast: new LocalToastPresenter(),
    share: new LocalShareSheet(),
    keepAwake: new LocalKeepAwake(),
    socialSignIn: new LocalSocialSignIn(),
    documentStore: new DocumentStoreOnDemand(async () => new (await import('./document_store/document_store_local')).LocalDocumentStore(documentSession)),
    urlLauncher: new LocalUrlLauncher(),
    camera: new LocalCamera(),
    gallery: new LocalGallerySaver(),
    push: new LocalPushMessaging(),
  };
}

/**
 * Taken from the inferred return type, so test members such as `push.send` or
 * `socialSignIn.google` stay visible; annotating the function with the `Platform` interface would
 * hide them.
 */
export type LocalPlatform = ReturnType<typeof localPlatform>;
