/*
 * Runs the first-run wipe against local storages and checks which secure entries survive, and that
 * the flag ends as 'false' either way.
 */
import { describe, expect, it } from 'vitest';
import { LocalPreferences } from '../../platform/preferences/preferences_local';
import { LocalSecureStorage } from '../../platform/secure_storage/secure_storage_local';
import { wipeSecureStorageOnFirstRun } from './first_run';

describe('wipeSecureStorageOnFirstRun', () => {
  // A missing flag counts as a first run just as 'true' does; with 'false' the function returns
  // before it touches the secure storage.
  it.each([
    ['missing', null, true],
    ['true', 'true', true],
    ['false', 'false', false],
  ])('"first_run" %s', async (_name, stored, wiped) => {
    const preferences = new LocalPreferences();
    const secure = new LocalSecureStorage();
    if (stored !== null) await preferences.set('first_run', stored);
    await secure.write('stored-user-session', '{"token":"t"}');
    await secure.write('stored-app-preferences', '{"theme_mode":"dark"}');

    await wipeSecureStorageOnFirstRun(preferences, secure);
    // The wipe does not wait for its own write of the flag, so that write gets a turn here before
    // the flag is read.
    await Promise.resolve();

    expect(await secure.read('stored-user-session')).toBe(wiped ? null : '{"token":"t"}');
    expect(await secure.read('stored-app-preferences')).toBe(wiped ? null : '{"theme_mode":"dark"}');
    expect(await preferences.get('first_run')).toBe('false');
  });
});
