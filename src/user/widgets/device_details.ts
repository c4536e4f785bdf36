import type { DeviceDetails, DeviceInfo } from '../../platform/device_info/device_info';
import { platform } from '../../platform/platform';

const readings = new WeakMap<DeviceInfo, Promise<DeviceDetails>>();

/** The device information, read once for the sign-in and registration forms; a failed read is tried again next time. */
export function deviceDetails(): Promise<DeviceDetails> {
  const reader = platform().deviceInfo;
  let reading = readings.get(reader);
  if (!reading) {
    reading = reader.details();
    reading.catch(() => readings.delete(reader));
    readings.set(reader, reading);
  }
  return reading;
}
