/*
 * Reads the hardware and system details from the Device plugin and the app's version from the App
 * plugin, asking again on each call.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AppVersion, DeviceDetails, DeviceInfo } from './device_info';

export class DeviceDeviceInfo implements DeviceInfo {
  async details(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    // The SDK level is undefined on platforms other than Android.
    return {
      platform: info.platform,
      androidSdkVersion: info.androidSDKVersion,
      manufacturer: info.manufacturer,
      model: info.model,
      osVersion: info.osVersion,
    };
  }

  async appVersion(): Promise<AppVersion> {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
}
