import type { SecureStorage } from '../../platform/secure_storage/secure_storage';
import { themeModes, type ThemeMode } from '../../app/base/models/theme_mode';

export type AppPreferencesMap = { theme_mode: ThemeMode | null };

/** The preferences that live only on this device: the theme mode. */
export class AppPreferences {
  static readonly storageKey = 'stored-app-preferences';

  /** Null until a mode was ever stored; the root view then follows the system. */
  themeMode: ThemeMode | null = null;

  constructor(private readonly storage: SecureStorage) {}

  /** Loads the stored theme mode. A storage that cannot be read fails the start-up. */
  async init(): Promise<void> {
    const stored = await this.storage.read(AppPreferences.storageKey);
    if (stored === null) return;
    const name = readThemeModeName(stored);
    if (name === null) {
      // Only this class writes the entry; a damaged one must not stop the app
      // from starting, so the theme follows the system until the next choice.
      console.log(`AppPreferences: ignoring an unreadable stored entry`);
      return;
    }
    this.themeMode = themeModes.find((mode) => mode === name.toLowerCase()) ?? 'system';
  }

  async update(themeMode: ThemeMode): Promise<void> {
    this.themeMode = themeMode;
    await this.storage.write(AppPreferences.storageKey, JSON.stringify(this.toMap()));
  }

  toMap(): AppPreferencesMap {
    return { theme_mode: this.themeMode };
  }
}

function readThemeModeName(text: string): string | null {
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null) return null;
    const name = (decoded as Record<string, unknown>)['theme_mode'];
    return typeof name === 'string' ? name : null;
  } catch {
    return null;
  }
}
