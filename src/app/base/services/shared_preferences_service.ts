import { platform } from '../../../platform/platform';

/** Where the ticked shopping-list lines are kept. */
export const shoppingListStateKey = 'shopping_list_state';

/** Plain texts kept on the device. */
export class SharedPreferencesService {
  static async store(value: string, key: string): Promise<void> {
    await platform().preferences.set(key, value);
  }

  static async read(key: string): Promise<string | null> {
    return platform().preferences.get(key);
  }

  /** Forgets the ticked shopping-list lines. */
  static async truncate(): Promise<void> {
    await platform().preferences.remove(shoppingListStateKey);
  }
}
