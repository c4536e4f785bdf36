/*
 * Reads and writes text entries through the Capacitor Preferences plugin.
 */
import { Preferences } from '@capacitor/preferences';
import type { PlainPreferences } from './preferences';

export class DevicePreferences implements PlainPreferences {
  async get(key: string): Promise<string | null> {
    // The plugin wraps the text in an object, whose value is null for a key without an entry.
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
