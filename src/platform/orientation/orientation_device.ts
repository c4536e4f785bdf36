/*
 * Carries an orientation lock to the Android plugin, which takes the same two choices under its
 * own words.
 */
import { registerPlugin } from '@capacitor/core';
import type { Orientation, OrientationLock } from './orientation';

/** The app's own plugin in the Android project (`AllowedOrientationsPlugin.java`). */
export type AllowedOrientationsPlugin = {
  allow(options: { orientations: 'portrait' | 'all' }): Promise<void>;
};

export const allowedOrientationsPluginName = 'AllowedOrientations';

export class DeviceOrientation implements Orientation {
  constructor(private readonly plugin: AllowedOrientationsPlugin = registerPlugin<AllowedOrientationsPlugin>(allowedOrientationsPluginName)) {}

  async lock(orientation: OrientationLock): Promise<void> {
    // `any` goes out as `all`, whatever else as `portrait`; a rejection by the plugin reaches the
    // caller of `lock`.
    await this.plugin.allow({ orientations: orientation === 'any' ? 'all' : 'portrait' });
  }
}
