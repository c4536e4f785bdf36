/*
 * Answers with fixed browser values and a fixed app version.
 */
import type { AppVersion, DeviceDetails, DeviceInfo } from './device_info';

/** The browser build: not an Android device. */
export class LocalDeviceInfo implements DeviceInfo {
  constructor(private readonly overrides: Partial<DeviceDetails> = {}) {}

  async details(): Promise<DeviceDetails> {
    // The overrides are spread last so that they win: { platform: 'android' } changes the platform
    // and keeps the other defaults.
    return { platform: 'web', manufacturer: 'browser', model: navigator.userAgent, osVersion: '', ...this.overrides };
  }

  async appVersion(): Promise<AppVersion> {
    return { version: '1.0.0', build: '1' };
  }
}
