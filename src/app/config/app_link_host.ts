import setting from './app_link_host.json';

/**
 * The maker's web host whose https links the phone hands to the app (app links). The Android
 * project reads the same file for its intent filter, so the two cannot disagree; change it there.
 */
export const appLinkHost: string = setting.host;
