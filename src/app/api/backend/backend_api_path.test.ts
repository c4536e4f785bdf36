/*
 * Checks the exact URL text that each BackendApiPath builder returns, with a filled AppConfig
 * supplying the origin. A table covers the plain endpoints and queries, and separate tests cover
 * the Base64 id lists and the console output. The expected Base64 comes from a helper built on
 * Node's Buffer, independent of the browser-style code under test.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig, type AppConfigValues } from '../../config/app_config';
import { BackendApiPath } from './backend_api_path';

const base = 'https://api.example.cz/restv2/';

// The builders read AppConfig.instance on every call, so it must be filled before the first test
// runs.
beforeAll(() => {
  AppConfig.fill({ apiUrl: 'https://api.example.cz', forcedLocale: 'cs' } as AppConfigValues);
});

function urlSafeBase64OfJson(value: unknown): string {
  const bytes = Buffer.from(JSON.stringify(value));
  // Node's base64url leaves out the padding, so it is added back up to a multiple of four: 5 bytes
  // give 7 characters, padded to 8.
  return bytes.toString('base64url').padEnd(Math.ceil(bytes.length / 3) * 4, '=');
}

describe('BackendApiPath', () => {
  // The rows hold functions, not URLs, because the table is evaluated before beforeAll has filled
  // the configuration.
  it.each([
    ['recipe', () => BackendApiPath.recipe(12), 'recipes_json.php?id=12'],
    ['favourites', () => BackendApiPath.favourites({ id: 3 }), 'likes.php?recipeId=3'],
    ['cooked', () => BackendApiPath.cooked({ id: 3 }), 'cooked.php?recipeId=3'],
    ['notes', () => BackendApiPath.notes({ id: 3 }), 'notes.php?recipeId=3'],
    ['view', () => BackendApiPath.view({ id: 3 }), 'viewed.php?recipeId=3'],
    ['guide feed', () => BackendApiPath.feed('guide', 0), 'feed.php?offset=0&type=guide'],
    ['recipe feed', () => BackendApiPath.feed('recipe', 40), 'feed.php?offset=40'],
    ['total results', () => BackendApiPath.totalResults(), 'search.php'],
    ['enums', () => BackendApiPath.enums(), 'enumsv2.php'],
    ['styles', () => BackendApiPath.styles(), 'styles.php'],
    ['login', () => BackendApiPath.credentialsLogin(), 'login.php'],
    ['social login', () => BackendApiPath.socialLogin(), 'social_login.php'],
    ['register', () => BackendApiPath.register(), 'register.php'],
    ['remove account', () => BackendApiPath.removeAccount(), 'remove_account.php'],
    ['reset password', () => BackendApiPath.resetPassword("jana nová+x@example.cz*'"), 'pwreset.php?email=jana+nov%C3%A1%2Bx%40example.cz%2A%27'],
    ['settings without ids', () => BackendApiPath.settings(), 'settings.php?'],
    ['settings with an allergen', () => BackendApiPath.settings({ alergenId: 7 }), 'settings.php?alergenId=7'],
    ['settings with an ingredient', () => BackendApiPath.settings({ ingredientId: 12 }), 'settings.php?ingredientId=12'],
    ['shopping list', () => BackendApiPath.shoppingList(), 'shopping-cart.php'],
    ['truncate', () => BackendApiPath.truncateShoppingList(), 'shopping-cart.php?all=true'],
    ['update recipe', () => BackendApiPath.updateRecipe(5, 4), 'shopping-cart.php?recipeId=5&portions=4'],
    ['empty value', () => BackendApiPath.resetPassword(''), 'pwreset.php?email'],
  ])('%s', (_, make, path) => {
    expect(make()).toBe(base + path);
  });

  it('sends shopping-list ids as URL-safe Base64 of their JSON text, padding included', () => {
    // [5,6] is 5 bytes: one "=" of padding, form-encoded.
    expect(BackendApiPath.deleteShoppingListItem('ids', [5, 6])).toBe(`${base}shopping-cart.php?ids=WzUsNl0%3D`);
    // Bytes 0xfb/0xff give "+" and "/" in plain Base64; the URL-safe alphabet uses "-" and "_".
    const ids = ['ûÿ?', 'á'];
    const encoded = urlSafeBase64OfJson(ids);
    // Guards the sample itself: without one of these characters the comparison below would not
    // exercise the URL-safe alphabet.
    expect(encoded).toMatch(/[-_]/);
    // The padding is percent-encoded as a query value, while "-" and "_" pass through unchanged.
    expect(BackendApiPath.deleteShoppingListItem('names', ids)).toBe(`${base}shopping-cart.php?names=${encoded.replace(/=/g, '%3D')}`);
  });

  it('prints each URL it builds', () => {
    // The silent mock keeps the URL out of the test output; it is restored below so that later
    // tests get the real console.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    BackendApiPath.enums();
    // Matches a part of the line, since the printed text has a prefix before the URL.
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`${base}enumsv2.php`));
    log.mockRestore();
  });
});
