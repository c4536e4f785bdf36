/*
 * Runs the real ShoppingListService against a fake REST client and the local platform's
 * preferences. The fake writes every request into `calls` and answers with whatever `reply`
 * currently gives, so a test can check the exact request and switch to a failing backend midway.
 * The tests cover the requests themselves, when the kept list is reused or fetched again, and how
 * ticks travel between the lists and the preferences.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../app/api/rest/answer_rules';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { nobodySignedIn, testUser } from '../../feed/services/test_user';
import { setPlatform } from '../../platform/platform';
import { localPlatform, type LocalPlatform } from '../../platform/platform_local';
import type { ShoppingList } from '../models/shopping_list';
import { answer, butterSlug } from '../test_cart';
import { ShoppingListService } from './shopping_list_service';

/**
 * Cut out of the recorded requests, so that expectations show just the query and the body.
 */
const base = 'https://api.example.cz/restv2/shopping-cart.php';
/**
 * Has to be the key the service itself uses, as the tests both seed the ticks and read them back
 * through it.
 */
const stateKey = 'shopping_list_state';

let device: LocalPlatform;
let calls: string[];
/**
 * Called at request time, so replacing it affects the very next request, even on a service that
 * already exists.
 */
let reply: () => Promise<JsonObject>;

/** Every request as "METHOD url body", and the bearer token it carried. */
function fakeRest() {
  const record = (method: string, url: string, token: string, body?: unknown) => {
    // Only an undefined body is dropped, not an empty URL: a plain load is therefore recorded as
    // 'GET ' with a trailing blank, and a POST has two blanks before its body.
    calls.push([method, url.replace(base, ''), body].filter((part) => part !== undefined).join(' '));
    expect(token).toBe('session-token');
    return reply();
  };
  // get and post take the token last and may omit it, the others take it first. An omitted token
  // becomes an empty string and so fails the check in record.
  return {
    get: (url: string, token?: string | null) => record('GET', url, token ?? ''),
    post: (body: unknown, url: string, token?: string | null) => record('POST', url, token ?? '', body),
    put: (token: string, body: unknown, url: string) => record('PUT', url, token, body),
    patch: (token: string, url: string) => record('PATCH', url, token),
    delete: (token: string, url: string) => record('DELETE', url, token),
  };
}

/**
 * Services created within one test share the same device, and with it the stored ticks.
 */
const newService = () => new ShoppingListService({ user: testUser() }, fakeRest());
const stored = () => device.preferences.get(stateKey);

beforeAll(() => {
  AppConfig.fill({ apiUrl: 'https://api.example.cz', forcedLocale: 'cs' } as AppConfigValues);
});
beforeEach(() => {
  // A new platform for each test, so that ticks stored by one are not seen by the next.
  device = localPlatform();
  setPlatform(device);
  calls = [];
  reply = async () => answer();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ShoppingListService', () => {
  // Rebuilds the expected id parameter: JSON, then base64 with '+' and '/' replaced, then
  // percent-encoding for the padding. For [20] this gives 'WzIwXQ==' and finally 'WzIwXQ%3D%3D'.
  const urlSafe = (ids: number[]) => encodeURIComponent(btoa(JSON.stringify(ids)).replace(/\+/g, '-').replace(/\//g, '_'));

  // Each row holds a title, the call and the one request it must cause. The kind of line decides
  // the query name of a removal: ingredientId, ingredient or userIngredientId. A line merged from
  // two recipes sends both ids, 10 and 20, in a single request.
  it.each<[string, (service: ShoppingListService, list: ShoppingList) => Promise<ShoppingList>, string]>([
    ['adds a whole recipe', (s, list) => s.addRecipe(list.recipeCart[0], 6), 'POST  {"recipeId":1,"portions":6}'],
    ["changes a recipe's portions", (s, list) => s.updateRecipePortions(list.recipeCart[0], 3), 'PATCH ?recipeId=1&portions=3'],
    [
      'adds one ingredient with its amount for the portions',
      (s, list) => s.addRecipeItem(list.recipeCart[0], list.recipeCart[0].findIngredient(11), 6),
      'PUT  {"recipeId":1,"ingredient":8,"ingredientId":11,"amount":750,"portions":6}',
    ],
    ['adds a typed item as typed', (s) => s.addUserItem(' šampón '), 'PUT  {"user_ingredient_name":" šampón "}'],
    ["removes one recipe's ingredient", (s, list) => s.removeRecipeItem(list.items[2]), `DELETE ?ingredientId=${urlSafe([20])}`],
    ['removes a line merged from two recipes in one request', (s, list) => s.removeItem(list.aggregatedShoppingListItems[0]), `DELETE ?ingredientId=${urlSafe([10, 20])}`],
    ["removes a recipe's own entry", (s, list) => s.removeItem(list.aggregatedShoppingListItems[1]), `DELETE ?ingredient=${urlSafe([500])}`],
    ['removes a typed item', (s, list) => s.removeItem(list.aggregatedShoppingListItems[3]), `DELETE ?userIngredientId=${urlSafe([12])}`],
    ['empties the list', (s) => s.truncate(), 'DELETE ?all=true'],
  ])('%s with its method, query and body, and keeps the answer', async (_, call, request) => {
    const service = newService();
    const list = await service.load();
    const changed = await call(service, list);
    // Exactly one request follows the load, so the new list comes from the change's own answer and
    // not from a second fetch.
    expect(calls).toEqual(['GET ', request]);
    // Compared by identity: the list returned to the caller is the very object the service keeps.
    expect(service.shoppingList).toBe(changed);
    expect(changed).not.toBe(list);
  });

  it('loads once per sign-in; a change answers the next request, a failed one makes it ask again', async () => {
    const service = newService();
    const first = await service.load();
    expect(await service.load()).toBe(first);
    const added = await service.addUserItem('mléko');
    expect(await service.load()).toBe(added);
    // Three loads and one addition made two requests, the first GET and the PUT; the other loads
    // were served from the kept list.
    expect(calls).toHaveLength(2);

    reply = async () => {
      throw new Error('backend down');
    };
    await expect(service.addUserItem('chléb')).rejects.toThrow('backend down');
    // A failed change leaves the last good list in place, although the next load will fetch again.
    expect(service.shoppingList).toBe(added);
    reply = async () => answer();
    await service.load();
    service.loaded = false;
    await service.load();
    // The three are the first load, the one after the failed addition and the one after `loaded`
    // was cleared by hand.
    expect(calls.filter((call) => call.startsWith('GET'))).toHaveLength(3);
  });

  it('reads the stored ticks into every new list, and stores them after a removal', async () => {
    await device.preferences.set(stateKey, JSON.stringify([butterSlug, 'user-milk']));
    const service = newService();
    const list = await service.load();
    // Ticks are matched by slug, so the single stored 'user-milk' ticks both typed milk items and
    // appears twice in the state.
    expect(list.state).toEqual([butterSlug, 'user-milk', 'user-milk']);

    // The butter line was ticked from the stored state, so this unticks it and its slug drops out
    // of what is stored next.
    list.aggregatedShoppingListItems[0].toggle();
    await service.storeState();
    expect(await stored()).toBe('["user-milk","user-milk"]');
    // The answer still holds the typed item (a stand-in here), which the removal drops from the kept list.
    const after = await service.removeItem(list.aggregatedShoppingListItems[3]);
    expect(after.aggregatedShoppingListItems.map((line) => line.ids)).toEqual([[10, 20], [500], [11]]);
    // Each remaining ticked line contributes its slug; with one of the two milk items removed, one
    // entry is left.
    expect(await stored()).toBe('["user-milk"]');
  });

  it('starts unticked after emptying the list, and takes unreadable ticks for none', async () => {
    await device.preferences.set(stateKey, JSON.stringify([butterSlug]));
    const service = newService();
    expect((await service.truncate()).state).toEqual([]);
    // Emptying the list removes the stored entry altogether and does not leave an empty array
    // behind.
    expect(await stored()).toBeNull();

    // Text that is not JSON and JSON that is not an array both count as no ticks. In the mixed
    // array only the number is ignored, and 'user-milk' still ticks its two lines.
    for (const broken of ['not json', '{"a":1}', '[1,"user-milk"]']) {
      await device.preferences.set(stateKey, broken);
      // Makes the service build a new list, since the stored ticks would not be read again for a
      // kept one.
      service.loaded = false;
      expect((await service.load()).state).toEqual(broken.includes('user-milk') ? ['user-milk', 'user-milk'] : []);
    }
  });

  it('forgets the list and its ticks, so the next user starts afresh', async () => {
    await device.preferences.set(stateKey, JSON.stringify([butterSlug]));
    const service = newService();
    await service.load();
    await service.forget();
    expect([service.loaded, service.shoppingList, await stored()]).toEqual([false, null, null]);
    await service.load();
    // The second GET shows that nothing was served from the forgotten list.
    expect(calls).toEqual(['GET ', 'GET ']);
  });

  it('sends nothing without a signed-in user', async () => {
    const service = new ShoppingListService(nobodySignedIn, fakeRest());
    await expect(service.load()).rejects.toThrow('User is not set');
    await expect(service.truncate()).rejects.toThrow('User is not set');
    // Both calls are rejected before the REST client is reached.
    expect(calls).toEqual([]);
  });
});
