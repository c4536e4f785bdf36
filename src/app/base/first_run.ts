import type { PlainPreferences } from '../../platform/preferences/preferences';
import type { SecureStorage } from '../../platform/secure_storage/secure_storage';
import { unawaited } from './errors/unhandled_errors';

const firstRunKey = 'first_run';

/**
 * On the first start after an installation the secure storage may still hold
 * entries of an earlier installation (the platform can restore them from a
 * backup); they are wiped once, before anything reads them.
 */
export async function wipeSecureStorageOnFirstRun(preferences: PlainPreferences, secureStorage: SecureStorage): Promise<void> {
  const firstRun = await preferences.get(firstRunKey);
  if (firstRun !== null && firstRun !== 'true') return;
  await secureStorage.deleteAll();
  unawaited(preferences.set(firstRunKey, 'false'));
}
