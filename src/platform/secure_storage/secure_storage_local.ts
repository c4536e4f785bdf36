import type { SecureStorage } from './secure_storage';

const prefix = 'secure:';

/**
 * The browser build's stand-in: entries live in the page's local storage under a
 * prefix of their own. It is not encrypted; the device build uses the keystore.
 */
export class LocalSecureStorage implements SecureStorage {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async read(key: string): Promise<string | null> {
    return this.storage.getItem(prefix + key);
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(prefix + key, value);
  }

  async delete(key: string): Promise<void> {
    this.storage.removeItem(prefix + key);
  }

  async deleteAll(): Promise<void> {
    for (const key of Object.keys(this.storage)) {
      if (key.startsWith(prefix)) this.storage.removeItem(key);
    }
  }
}
