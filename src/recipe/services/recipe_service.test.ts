/*
 * Runs the service's public methods against a fake REST client that records each request, then
 * checks the requests sent, the token used, the error or result the caller gets and the side
 * effects of a favourite. Each test builds its own service with `setUp`, and flag changes mostly
 * go through `toggle`, which copies the caller's timing. Two pieces of state are global: the
 * configuration, filled once because the expected URLs start with its `apiUrl`, and the language,
 * which tests switch and which goes back to Czech after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../app/api/rest/answer_rules';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { NoConnectionException } from '../../app/base/exceptions/app_exception';
import { nobodySignedIn, testUser } from '../../feed/services/test_user';
import { L10n } from '../../l10n/l10n';
import type { AnalyticsClient } from '../../platform/analytics/analytics_client';
import type { Recipe } from '../../feed/models/recipe';
import { User } from '../../user/models/user';
import { testRecipe } from '../test_recipe';
import recipeJson from '../../feed/models/test_fixtures/recipe.json';
import { RecipeService } from './recipe_service';

/**
 * One recorded request, with the arguments brought into one shape although the client's methods
 * take them in different orders.
 */
type Sent = { method: 'get' | 'post' | 'delete'; url: string; body?: unknown; token?: string | null };

/**
 * `signedIn` counts only when no `userService` is given.
 */
type SetUp = { answer?: JsonObject; online?: boolean; signedIn?: boolean; userService?: { readonly user: User } };

function setUp({ answer = {}, online = true, signedIn = true, userService }: SetUp = {}) {
  // The three fakes share this list, so it also keeps the order of requests across methods.
  const sent: Sent[] = [];
  // Each fake records its arguments and then resolves to the same `answer`, whatever the URL.
  // `delete` takes the token first and `get` the URL first; both are strings, so a swap in the
  // service would show only in the recorded values.
  const rest = {
    get: vi.fn(async (url: string, token?: string | null) => (sent.push({ method: 'get', url, token }), answer)),
    post: vi.fn(async (body: unknown, url: string, token?: string | null) => (sent.push({ method: 'post', url, body, token }), answer)),
    delete: vi.fn(async (token: string, url: string) => (sent.push({ method: 'delete', url, token }), answer)),
  };
  const review = { show: vi.fn(async () => {}) };
  const activity = { incrementCountableActivity: vi.fn(async () => 1) };
  const logEvent = vi.fn(async () => {});
  // The cast is enough because `logEvent` is the one member the service calls.
  const analytics = { logEvent } as unknown as AnalyticsClient;
  const service = new RecipeService(userService ?? (signedIn ? { user: testUser() } : nobodySignedIn), review, activity, {
    rest,
    analytics: () => analytics,
    isConnected: async () => online,
  });
  // A function, so the counts are taken when a test asks for them and not while the service is
  // being set up.
  const effects = () => ({
    activity: activity.incrementCountableActivity.mock.calls.length,
    prompt: review.show.mock.calls.length,
    events: logEvent.mock.calls as unknown[][],
  });
  return { service, sent, effects };
}

/** Calls a toggle the way the detail does: the local flag flips before the answer is in. */
async function toggle(service: RecipeService, recipe: Recipe, flag: 'liked' | 'cooked'): Promise<void> {
  // The call runs synchronously up to its first await, so the target is taken from the old flag.
  // With `liked` false the target is true and a post goes out; the flip below then makes
  // `recipe.liked` true in time for the check that starts the success effects. Flipping first
  // would send a delete instead.
  const pending = flag === 'liked' ? service.toggleFavourites(recipe) : service.toggleCooked(recipe);
  if (flag === 'liked') recipe.toggleLike();
  else recipe.toggleCooked();
  await pending;
}

beforeAll(() => {
  AppConfig.fill({ apiUrl: 'https://api.example.cz', forcedLocale: 'cs' } as AppConfigValues);
});

afterEach(() => {
  L10n.init('cs');
});

describe('RecipeService flag changes', () => {
  // A refusal is the old state as a number: 0 after a set, 1 after a clear. So `{}` and the string
  // '0' both count as success. The effects need a set and a liked recipe, which is why marking as
  // cooked triggers them only in the row where the recipe is already liked.
  it.each([
    // flag, flag before, other flag (liked while cooking), answer, refusal text or null, success effects
    ['liked', false, false, { liked: 1 }, null, true],
    ['liked', false, false, { liked: 0 }, 'Failed to add the recipe to favourites.', false],
    ['liked', false, false, {}, null, true],
    ['liked', false, false, { liked: '0' }, null, true],
    ['liked', true, false, { liked: 1 }, 'Failed to remove the recipe from favourites.', false],
    ['liked', true, false, { liked: 0 }, null, false],
    ['cooked', false, false, { cooked: 1 }, null, false],
    ['cooked', false, true, { cooked: 1 }, null, true],
    ['cooked', false, true, { cooked: 0 }, 'Failed to mark the recipe as cooked.', false],
    ['cooked', true, true, { cooked: 1 }, 'Failed to unmark the recipe as cooked.', false],
    ['cooked', true, true, { cooked: 0 }, null, false],
  ] as const)('%s from %s (liked: %s) answered %j', async (flag, before, liked, answer, refusal, withEffects) => {
    L10n.init('en');
    const { service, sent, effects } = setUp({ answer });
    const recipe = testRecipe(flag === 'liked' ? { liked: before } : { cooked: before, liked });
    const outcome = toggle(service, recipe, flag);
    if (refusal) await expect(outcome).rejects.toThrow(refusal);
    else await expect(outcome).resolves.toBeUndefined();

    const endpoint = flag === 'liked' ? 'likes.php' : 'cooked.php';
    // The request is expected in refused rows too, since a refusal is known only from the answer.
    expect(sent).toEqual([
      before
        ? { method: 'delete', url: `https://api.example.cz/restv2/${endpoint}?recipeId=42`, token: 'session-token' }
        : { method: 'post', url: `https://api.example.cz/restv2/${endpoint}?recipeId=42`, body: '{"recipeId":42}', token: 'session-token' },
    ]);
    // The service starts all three effects before its promise settles, so no further waiting is
    // needed here.
    const seen = effects();
    expect([seen.activity, seen.prompt, seen.events.length]).toEqual(withEffects ? [1, 1, 1] : [0, 0, 0]);
  });

  it('reports the favourite with the first category, and without one when there is none', async () => {
    const { service, effects } = setUp({ answer: { liked: 1 } });
    await toggle(service, testRecipe({ categories: ['Polévky', 'Večeře'] }), 'liked');
    await toggle(service, testRecipe({ id: 7, name: 'Salát', categories: [] }), 'liked');
    // Only the first of the two categories is reported, and the numeric id goes out as a string.
    expect(effects().events).toEqual([
      ['add_to_wishlist', { items: [{ item_id: '42', item_name: 'Dýňová polévka', item_category: 'Polévky', quantity: 1 }] }],
      ['add_to_wishlist', { items: [{ item_id: '7', item_name: 'Salát', quantity: 1 }] }],
    ]);
  });

  it('sends nothing offline and fails with the connection kind itself', async () => {
    const { service, sent } = setUp({ online: false });
    for (const call of [() => service.toggleFavourites(testRecipe()), () => service.toggleCooked(testRecipe())]) {
      // If a call resolved, `error` would be undefined and reading its constructor would fail the
      // test.
      const error = await call().catch((e: unknown) => e);
      // Comparing constructors is stricter than an instanceof check: a subclass would not pass.
      expect((error as object).constructor).toBe(NoConnectionException);
    }
    expect(sent).toEqual([]);
  });

  it('a flag writer sends for the user signed in when it was made, not for one who signed in since', async () => {
    const session = { user: testUser() };
    const { service, sent } = setUp({ userService: session });
    const write = service.flagWriter(testRecipe(), 'liked');
    // The service holds the same `session` object, so it would see the new user if it read the
    // token again. The writer took its token when it was made.
    session.user = new User({ ...testUser(), token: 'next-users-token' });
    await write(true);
    await write(false);
    expect(sent.map(({ method, token }) => [method, token])).toEqual([
      ['post', 'session-token'],
      ['delete', 'session-token'],
    ]);
  });

  it('refusal texts follow the configured language', async () => {
    L10n.init('cs');
    const { service } = setUp({ answer: { liked: 0 } });
    await expect(toggle(service, testRecipe(), 'liked')).rejects.toThrow('Recept se nepodařilo přidat mezi oblíbené.');
  });
});

describe('RecipeService note and view', () => {
  it('stores a note as JSON and deletes it for an empty text, never posting an empty note', async () => {
    const { service, sent } = setUp();
    // The quotes inside the note show that the body is properly escaped JSON and not text pasted
    // together.
    await service.updateNote(testRecipe(), 'Méně soli, "víc" pepře');
    await service.updateNote(testRecipe(), '');
    expect(sent).toEqual([
      {
        method: 'post',
        url: 'https://api.example.cz/restv2/notes.php?recipeId=42',
        body: JSON.stringify({ recipeId: 42, note: 'Méně soli, "víc" pepře' }),
        token: 'session-token',
      },
      { method: 'delete', url: 'https://api.example.cz/restv2/notes.php?recipeId=42', token: 'session-token' },
    ]);
  });

  it('reports a view with the recipe id', async () => {
    const { service, sent } = setUp();
    await service.logRecipeView(testRecipe());
    expect(sent).toEqual([{ method: 'get', url: 'https://api.example.cz/restv2/viewed.php?recipeId=42', token: 'session-token' }]);
  });
});

describe('RecipeService.fetchRecipe', () => {
  it.each([
    ['en', 'Failed to load the recipe'],
    ['cs', 'Recept se nepodařilo načíst'],
  ])('an empty list fails with the %s text', async (locale, text) => {
    L10n.init(locale);
    const { service } = setUp({ answer: { recipes: [] } });
    await expect(service.fetchRecipe(123)).rejects.toThrow(text);
  });

  it('returns the first of several recipes, without a list title', async () => {
    const { service, sent } = setUp({ answer: { recipes: [{ recipe: recipeJson }, { recipe: { ...recipeJson, r_id: 9 } }] } });
    const recipe = await service.fetchRecipe(123);
    // The id comes from the answer, not from the argument; the second element has id 9, so picking
    // the wrong one would show.
    expect([recipe.id, recipe.name, recipe.title]).toEqual([123, 'Dort', '']);
    expect(sent[0]).toMatchObject({ method: 'get', url: 'https://api.example.cz/restv2/recipes_json.php?id=123' });
  });

  // The first two answers fail the service's own shape checks. The third passes them and fails
  // while the recipe is being built. An empty list is a different case, with a text for the user.
  it.each([
    ['no list', { recipes: {} }],
    ['no recipe object', { recipes: [{ recipe: 'x' }] }],
    ['a broken recipe', { recipes: [{ recipe: { r_id: 1 } }] }],
  ])('fails on %s', async (_, answer) => {
    const { service } = setUp({ answer });
    await expect(service.fetchRecipe(1)).rejects.toThrow(TypeError);
  });
});

describe('RecipeService with nobody signed in', () => {
  // Every one of these methods reads the user before it sends or checks anything. They are async,
  // so the error arrives as a rejection, even where `flagWriter` throws synchronously inside a
  // toggle.
  it.each([
    ['fetchRecipe', (s: RecipeService) => s.fetchRecipe(1)],
    ['logRecipeView', (s: RecipeService) => s.logRecipeView(testRecipe())],
    ['toggleFavourites', (s: RecipeService) => s.toggleFavourites(testRecipe())],
    ['toggleCooked', (s: RecipeService) => s.toggleCooked(testRecipe())],
    ['updateNote', (s: RecipeService) => s.updateNote(testRecipe(), 'x')],
  ])('%s fails with "User is not set" and sends nothing', async (_, call) => {
    const { service, sent } = setUp({ signedIn: false });
    await expect(call(service)).rejects.toThrow('User is not set');
    expect(sent).toEqual([]);
  });
});
