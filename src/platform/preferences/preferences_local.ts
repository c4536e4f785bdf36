/*
 * Keeps preferences in web storage, by default the browser's localStorage.
 */
import type { PlainPreferences } from './preferences';

/**
 * Separates these entries from others in the same storage: the key "theme" is stored as
 * "prefs:theme".
 */
const prefix = 'prefs:';

export class LocalPreferences implements PlainPreferences {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(prefix + key);
  }
}
