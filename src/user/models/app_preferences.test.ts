/*
 * Checks how AppPreferences loads its single stored entry, tolerates a damaged one and writes a
 * new choice.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalSecureStorage } from '../../platform/secure_storage/secure_storage_local';
import { AppPreferences } from './app_preferences';

/**
 * Null writes nothing, as on a first start. The key is spelled out, so changing `storageKey` makes
 * these tests fail.
 */
async function loaded(stored: string | null): Promise<AppPreferences> {
  const storage = new LocalSecureStorage();
  if (stored !== null) await storage.write('stored-app-preferences', stored);
  const preferences = new AppPreferences(storage);
  await preferences.init();
  return preferences;
}

describe('AppPreferences', () => {
  // Names are lowercased before the lookup, so "Dark" matches 'dark'; an unknown name such as
  // "sepia" becomes 'system', not null.
  it.each([
    [null, null],
    ['{"theme_mode":"Dark"}', 'dark'],
    ['{"theme_mode":"light"}', 'light'],
    ['{"theme_mode":"sepia"}', 'system'],
  ])('stored %s loads as %s', async (stored, mode) => {
    expect((await loaded(stored)).themeMode).toBe(mode);
  });

  // An array passes the object check, so '[]' is turned down only for its missing `theme_mode`.
  it.each([['{"theme_mode":3}'], ['not json'], ['[]']])('a damaged entry %s leaves the mode unset', async (stored) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const preferences = await loaded(stored);
    expect(preferences.themeMode).toBeNull();
  });

  it('stores the chosen mode as its name', async () => {
    const storage = new LocalSecureStorage();
    const preferences = new AppPreferences(storage);
    await preferences.update('dark');
    expect(await storage.read('stored-app-preferences')).toBe('{"theme_mode":"dark"}');
    // A second instance shows that the mode comes from storage, not from memory.
    const again = new AppPreferences(storage);
    await again.init();
    expect(again.themeMode).toBe('dark');
  });
});
