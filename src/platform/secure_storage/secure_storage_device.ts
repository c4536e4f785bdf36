/*
 * Stores text entries through the secure storage plugin, with its conversions and sync switched
 * off in the calls.
 */
import { SecureStorage as Keystore } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure_storage';

/** The Android keystore-backed storage; entries are kept as plain texts (no JSON conversion). */
export class DeviceSecureStorage implements SecureStorage {
  async read(key: string): Promise<string | null> {
    // The first false stops texts that look like ISO dates from returning as Date objects, which
    // the check below would turn into null.
    const value = await Keystore.get(key, false, false);
    return typeof value === 'string' ? value : null;
  }

  async write(key: string, value: string): Promise<void> {
    await Keystore.set(key, value, false, false);
  }

  async delete(key: string): Promise<void> {
    await Keystore.remove(key, false);
  }

  async deleteAll(): Promise<void> {
    await Keystore.clear(false);
  }
}
