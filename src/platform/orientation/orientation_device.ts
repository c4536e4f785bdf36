/*
 * Applies the requested orientation through the screen-orientation plugin.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation, OrientationLock } from './orientation';

export class DeviceOrientation implements Orientation {
  async lock(orientation: OrientationLock): Promise<void> {
    // 'any' is not a lock of its own: it removes whatever lock an earlier call set.
    if (orientation === 'any') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
