/*
 * Tests the shopping cart endpoint with two anonymous users on one shared StandIn. Both carts are
 * emptied before each test, so expected contents can be written out in full. Calls go through the
 * cart helper, which acts for alice unless told otherwise, and entries cuts an answer down to the
 * numbers that matter. Since each accepted change answers the whole cart, many checks read the
 * answer of the change itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandIn, type Json } from '../testing/stand_in';

let standIn: StandIn;
let alice: string;
let bob: string;
beforeAll(async () => {
  standIn = new StandIn();
  alice = (await standIn.registerAnonymous()).token as string;
  bob = (await standIn.registerAnonymous()).token as string;
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // Clearing goes through the API, and it also runs before each row of a table test.
  for (const token of [alice, bob]) await standIn.call('DELETE', 'shopping-cart.php?all=true', { token });
});

// Recipe 1 is for 8 portions: yolk 1 ks (line 1), ..., olive oil 200 ml (line 4), salt 1 špetka (line 5).
// Recipe 3 is for 4 portions and has salt too (line 16).
const urlSafe = (text: string) => Buffer.from(text).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
/**
 * Builds the list parameter: [16] becomes the JSON text "[16]" and then WzE2XQ==, with the padding
 * kept.
 */
const ids = (list: unknown) => urlSafe(JSON.stringify(list));
/**
 * The token comes last, so calls for bob have to pass undefined in place of a body.
 */
const cart = (method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE', query = '', json?: unknown, token = alice) =>
  standIn.call(method, `shopping-cart.php${query}`, { token, json });
const entries = (body: Json) =>
  (body.recipeCart as Json[]).map((recipe) => [
    (recipe.recipe_data as Json).r_id,
    (recipe.cart_data as Json[]).map((entry) => [entry.sl_ingredient, entry.amount, entry.portions]),
  ]);

describe('shopping-cart.php', () => {
  it('adds a whole recipe scaled to the portions, changes its portions, and answers the whole cart every time', async () => {
    expect((await cart('GET')).body).toEqual({ recipeCart: [], userCart: [] });

    const added = await cart('POST', '', { recipeId: 1, portions: 12 });
    expect(added.status).toBe(200);
    // 12 portions of a recipe for 8 scale by 1.5: 1 becomes 1.5 and the 200 ml of oil become 300.
    expect(entries(added.body)).toEqual([[1, [[1, 1.5, 12], [2, 1.5, 12], [3, 1.5, 12], [4, 300, 12], [5, 1.5, 12]]]]);
    const [first] = (added.body.recipeCart as Json[])[0].cart_data as Json[];
    expect(first).toEqual({ ingredient: 1, sl_ingredient: 1, ingredient_name: 'Žloutek', amount: 1.5, portions: 12 });
    expect((added.body.recipeCart as Json[])[0].recipe_data).toMatchObject({ r_id: 1, r_portions: 8, liked: 0 });

    const patched = await cart('PATCH', '?recipeId=1&portions=2');
    // The amounts follow the new count: 2 of 8 portions is 0.25, so the oil falls to 50.
    expect(entries(patched.body)).toEqual([[1, [[1, 0.25, 2], [2, 0.25, 2], [3, 0.25, 2], [4, 50, 2], [5, 0.25, 2]]]]);
    // A recipe that is not in the cart stays out of it.
    expect(entries((await cart('PATCH', '?recipeId=3&portions=2')).body)).toHaveLength(1);
  });

  it('adds single ingredients and typed items, and deletes each kind by its Base64 id list', async () => {
    await cart('PUT', '', { recipeId: 3, ingredient: 95, ingredientId: 16, amount: 0.6, portions: 2 });
    await cart('PUT', '', { recipeId: 1, ingredient: 95, ingredientId: 5, amount: 0.25, portions: 2 });
    await cart('PUT', '', { user_ingredient_name: '  šampón  ' });
    // Names are neither trimmed nor merged, so this becomes a second item beside the one with
    // spaces.
    const both = await cart('PUT', '', { user_ingredient_name: 'šampón' });
    expect(entries(both.body)).toEqual([[3, [[16, 0.6, 2]]], [1, [[5, 0.25, 2]]]]);
    const typed = both.body.userCart as Json[];
    expect(typed.map((item) => item.name)).toEqual(['  šampón  ', 'šampón']);

    // One list may span several recipes, and a recipe that loses its last entry leaves the answer
    // altogether.
    const removed = await cart('DELETE', `?ingredientId=${encodeURIComponent(ids([16, 5]))}`);
    expect(removed.body.recipeCart).toEqual([]);
    const untyped = await cart('DELETE', `?userIngredientId=${ids([typed[0].id as number])}`);
    // Only the listed item goes; its near twin keeps its id and name.
    expect(untyped.body.userCart).toEqual([typed[1]]);
    expect((await cart('DELETE', '?all=true')).body).toEqual({ recipeCart: [], userCart: [] });
  });

  it("keeps each user's cart to that user", async () => {
    const own = await cart('PUT', '', { user_ingredient_name: 'mléko' });
    await cart('POST', '', { recipeId: 3, portions: 4 });
    const id = (own.body.userCart as Json[])[0].id as number;

    expect((await cart('GET', '', undefined, bob)).body).toEqual({ recipeCart: [], userCart: [] });
    // Bob sends ids that are really in alice's cart. The calls must have no effect on her,
    // whichever way he tries to delete or rescale.
    await cart('DELETE', `?userIngredientId=${ids([id])}`, undefined, bob);
    await cart('DELETE', `?ingredientId=${ids([14, 15, 16, 17])}`, undefined, bob);
    await cart('DELETE', '?all=true', undefined, bob);
    await cart('PATCH', '?recipeId=3&portions=1', undefined, bob);
    const after = (await cart('GET')).body;
    expect(after.userCart).toEqual([{ id, name: 'mléko' }]);
    // 4 portions is the recipe's own count, so the amounts are unscaled, and bob's request for 1
    // portion has left no trace.
    expect(entries(after)).toEqual([[3, [[14, 1, 4], [15, 1, 4], [16, 1, 4], [17, 1, 4]]]]);

    expect((await standIn.call('GET', 'shopping-cart.php')).status).toBe(401);
    expect((await standIn.call('GET', 'shopping-cart.php', { token: '0'.repeat(64) })).status).toBe(401);
  });

  // A valid request with one member replaced. The changes are spread last so that they win, which
  // leaves the changed member as the sole reason for a refusal.
  const ingredient = (changes: Json) => ['PUT', '', { recipeId: 3, ingredient: 95, ingredientId: 16, amount: 1, portions: 4, ...changes }] as const;
  // Each row holds a label, the arguments for cart and the expected status. Unknown recipes give
  // 404, while malformed or contradictory input gives 400.
  const refused: [string, readonly ['GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE', string, unknown], number][] = [
    ['a negative amount', ingredient({ amount: -1 }), 400],
    ['an amount as text', ingredient({ amount: '1' }), 400],
    ['a huge amount', ingredient({ amount: 1e12 }), 400],
    ['portions of 0', ingredient({ portions: 0 }), 400],
    ['portions of 1.5', ingredient({ portions: 1.5 }), 400],
    ['too many portions', ['POST', '', { recipeId: 3, portions: 100_000 }], 400],
    ['a line of another recipe', ingredient({ ingredientId: 5 }), 400],
    ['an ingredient that is not the line\'s', ingredient({ ingredient: 1 }), 400],
    ['an unknown recipe to add', ['POST', '', { recipeId: 999_999, portions: 2 }], 404],
    ['an unknown recipe to rescale', ['PATCH', '?recipeId=999999&portions=2', undefined], 404],
    ['an unknown recipe for an ingredient', ingredient({ recipeId: 999_999 }), 404],
    ['portions as a word', ['PATCH', '?recipeId=3&portions=dva', undefined], 400],
    ['a body that is no object', ['POST', '', [1, 2]], 400],
    ['an empty typed name', ['PUT', '', { user_ingredient_name: '' }], 400],
    ['a typed name that is no text', ['PUT', '', { user_ingredient_name: 5 }], 400],
    ['a typed name with a control character', ['PUT', '', { user_ingredient_name: 'a\u0000b' }], 400],
    ['a typed name with half a character pair', ['PUT', '', { user_ingredient_name: 'a\ud83d' }], 400],
    ['a typed item and an ingredient at once', ['PUT', '', { user_ingredient_name: 'a', recipeId: 3 }], 400],
    ['ids that are not Base64', ['DELETE', '?ingredientId=%5B1%5D', undefined], 400],
    ['ids in the standard Base64 alphabet', ['DELETE', `?ingredientId=${encodeURIComponent('Wzk5OTk5OSw/Pz8/XQ==')}`, undefined], 400],
    ['ids without padding', ['DELETE', '?ingredientId=WzE2XQ', undefined], 400],
    ['ids that are no JSON', ['DELETE', `?ingredientId=${urlSafe('[16,')}`, undefined], 400],
    ['ids that are no list', ['DELETE', `?ingredientId=${ids({ a: 1 })}`, undefined], 400],
    ['ids that are texts', ['DELETE', `?ingredientId=${ids(['16'])}`, undefined], 400],
    ['two id kinds at once', ['DELETE', `?ingredientId=${ids([16])}&userIngredientId=${ids([1])}`, undefined], 400],
    ['a deletion without ids', ['DELETE', '', undefined], 400],
    ['"all" other than true', ['DELETE', '?all=1', undefined], 400],
  ];
  it.each(refused)('refuses %s in the usual error form, changing nothing', async (_, [method, query, json], status) => {
    // Puts something in the cart first, with an amount and portions unlike those in the rows, so
    // that a request wrongly let through would show in the comparison.
    await cart('PUT', '', { recipeId: 3, ingredient: 95, ingredientId: 16, amount: 2, portions: 8 });
    const before = (await cart('GET')).body;
    const answer = await cart(method, query, json);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ status: 'error', message: expect.any(String) });
    expect((await cart('GET')).body).toEqual(before);
  });

  it('refuses an over-long typed name and a full list with a message the app shows', async () => {
    const long = await cart('PUT', '', { user_ingredient_name: 'x'.repeat(201) });
    // Unlike the cases above, this limit is answered with status 200 and an error body.
    expect(long).toEqual({ status: 200, body: { status: 'error', message: 'Název položky může mít nejvýše 200 znaků.' } });
    // 200 emoji are 400 UTF-16 units but 200 characters, so the name is just within the limit.
    expect((await cart('PUT', '', { user_ingredient_name: '😀'.repeat(200) })).body.userCart).toHaveLength(1);

    // The emoji name is already item 1, and these 499 bring the list to exactly 500, so the next
    // one is the first to be refused.
    for (let i = 1; i < 500; i++) await cart('PUT', '', { user_ingredient_name: `věc ${i}` });
    const full = await cart('PUT', '', { user_ingredient_name: 'ještě jedna' });
    expect(full.body).toEqual({ status: 'error', message: expect.stringContaining('500') });
    expect(((await cart('GET')).body.userCart as Json[]).length).toBe(500);
  });
});
