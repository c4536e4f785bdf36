export type DeviceDetails = {
  platform: 'android' | 'ios' | 'web';
  /** The Android SDK level; absent on other platforms. */
  androidSdkVersion?: number;
  manufacturer: string;
  model: string;
  osVersion: string;
};

export type AppVersion = { version: string; build: string };

export interface DeviceInfo {
  details(): Promise<DeviceDetails>;
  appVersion(): Promise<AppVersion>;
}
