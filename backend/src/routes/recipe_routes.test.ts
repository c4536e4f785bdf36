/*
 * Sends requests to the recipe, like, cooked, view and note endpoints of one StandIn, which starts
 * once and serves the whole run. Two users are signed in up front: the anonymous one makes most
 * calls, and the sample one shows what a second user sees. Changes are checked by reading the
 * recipe again through fetchRecipe, not just by the answer of the changing call. Nothing is reset
 * between tests, so those that write use recipe ids of their own or put the state back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandIn, type Json } from '../testing/stand_in';

let standIn: StandIn;
let token: string;
let sampleToken: string;
beforeAll(async () => {
  standIn = new StandIn();
  token = (await standIn.registerAnonymous()).token as string;
  sampleToken = (await standIn.signInSample()).token as string;
});
afterAll(() => standIn.close());

/**
 * Checks the status here, so a failed read shows up as a wrong status and not as a type error
 * further on. The answer wraps the one recipe as recipes[0].recipe.
 */
const fetchRecipe = async (id: number, as = token): Promise<Json> => {
  const answer = await standIn.call('GET', `recipes_json.php?id=${id}`, { token: as });
  expect(answer.status).toBe(200);
  return (answer.body.recipes as Json[])[0].recipe as Json;
};

// The rules by which the app's strict recipe reader accepts a recipe object.
const isInt = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown) => typeof value === 'string';
const isTextList = (value: unknown) => Array.isArray(value) && value.every(isText);
/**
 * A reference is a flag or an id written as decimal digits: '12' passes, the number 12 does not.
 */
const isRecipeRef = (value: unknown) => value === false || value === true || (isText(value) && /^\d+$/.test(value as string));
/**
 * A missing date is allowed. The first space becomes "T" because Date.parse is only sure to read
 * the ISO form, so '2024-01-02 10:00:00' is parsed as '2024-01-02T10:00:00'.
 */
const isDateTime = (value: unknown) =>
  value === null || value === undefined || (isText(value) && !Number.isNaN(Date.parse((value as string).replace(' ', 'T'))));

/**
 * Collects a label for each broken rule instead of stopping at the first, so comparing the result
 * with an empty list prints all the problems of a recipe at once.
 */
function readerViolations(recipe: Json): string[] {
  const problems: string[] = [];
  // The push runs only when ok is false; the value of the expression is not used.
  const check = (ok: boolean, what: string) => ok || problems.push(what);
  for (const key of ['r_name', 'preparation_time', 'pre_preparation_time', 'total_preparation_time', 'r_comments_sources', 'r_image', 'r_process', 'level', 'r_portions_text', 'r_portions_text_singular']) {
    check(isText(recipe[key]), `${key} text`);
  }
  // The times occur twice, as display texts in the list above and as whole numbers here, and the
  // two forms must not be swapped.
  for (const key of ['r_id', 'r_portions', 'likes', 'r_preparation_time', 'r_pre_preparation_time', 'viewed']) check(isInt(recipe[key]), `${key} integer`);
  for (const key of ['styles', 'limitations', 'categories', 'alergens']) check(isTextList(recipe[key]), `${key} texts`);
  check(isText(recipe.r_video), 'r_video text');
  check(isText(recipe.note), 'note text');
  // Strict comparison with numbers: true or '1' would be reported.
  check(recipe.liked === 0 || recipe.liked === 1, 'liked 0/1');
  check(recipe.cooked === 0 || recipe.cooked === 1, 'cooked 0/1');
  check(isDateTime(recipe.r_new) && isDateTime(recipe.r_tip), 'r_new/r_tip dates');
  // Buffer.from skips characters that are not Base64 instead of throwing, so only encoding the
  // bytes again and comparing shows a stray character or missing padding. A JPEG starts with the
  // bytes ff d8.
  const preview = Buffer.from(recipe.r_image_preview_jpeg as string, 'base64');
  check(preview.toString('base64') === recipe.r_image_preview_jpeg && preview[0] === 0xff && preview[1] === 0xd8, 'preview base64 JPEG');

  const nutrition = recipe.r_nutritional_values as Json;
  // The optional chaining turns a missing nutrition object into one problem per key rather than a
  // thrown error.
  for (const key of ['calories', 'proteins', 'fats', 'carbohydrates', 'kJ']) check(typeof nutrition?.[key] === 'number', `nutrition ${key}`);

  check(Array.isArray(recipe.r_ingredients) && (recipe.r_ingredients as Json[]).length > 0, 'r_ingredients list');
  // A missing list has been reported just above; the fallback lets the remaining checks still run.
  for (const group of (recipe.r_ingredients as Json[]) ?? []) {
    check(group.name === null || isText(group.name), 'group name');
    for (const line of group.data as Json[]) {
      for (const key of ['ri_id', 'ri_ingredient', 'portions', 'ri_recipe', 'ri_order']) check(isInt(line[key]), `line ${key}`);
      check(typeof line.ri_amount === 'number' && isText(line.ri_description) && isText(line.i_name), 'line amount/description/name');
      check(line.ri_section === null || isText(line.ri_section), 'line section');
      for (const segment of line.nameArray as Json[]) {
        check(isText(segment.text) && isRecipeRef(segment.recipe) && typeof segment.link === 'boolean' && Array.isArray(segment.i), 'nameArray segment');
      }
    }
  }
  // Three levels deep: a group holds steps in links, each step is itself a list, and its items
  // carry the text and the reference.
  for (const group of recipe.process as Json[]) {
    check(isText(group.name) && Array.isArray(group.links), 'process group');
    for (const step of group.links as unknown[]) {
      check(Array.isArray(step), 'step list');
      for (const item of step as Json[]) check(isText(item.text) && isRecipeRef(item.recipe), 'step item');
    }
  }
  const why = (recipe.alergenized as Json)?.alergicWhy;
  check(Array.isArray(why), 'alergenized.alergicWhy list');
  for (const entry of (why as Json[]) ?? []) {
    // An entry is caused either by an allergen or by an avoided ingredient, so one of the two ids
    // is enough.
    check((isInt(entry.alergenId) || isInt(entry.ingredientId)) && isText(entry.name), 'alergicWhy entry');
  }
  return problems;
}

/**
 * Gathers references from the cooking steps and from the ingredient names. Only the text form
 * holds an id, so references '12', false and true give [12].
 */
const linkedIds = (recipe: Json): number[] => [
  ...(recipe.process as Json[]).flatMap((group) => (group.links as Json[][]).flat().map((item) => item.recipe)),
  ...(recipe.r_ingredients as Json[]).flatMap((group) => (group.data as Json[]).flatMap((line) => (line.nameArray as Json[]).map((s) => s.recipe))),
]
  .filter((ref): ref is string => typeof ref === 'string')
  .map(Number);

describe('recipe JSON', () => {
  it('gives every recipe in the form the app reader accepts, with links to recipes that exist', async () => {
    // Links are compared after the loop, since an early recipe may point to one that is fetched
    // later.
    const ids = new Set<number>();
    const links: number[] = [];
    // The ids must run from 1 to 73 without a gap, because fetchRecipe fails on any status but
    // 200.
    for (let id = 1; id <= 73; id++) {
      const recipe = await fetchRecipe(id);
      expect(readerViolations(recipe), recipe.r_name as string).toEqual([]);
      expect(recipe.r_image).toBe(`recipes/${id}.jpg`);
      ids.add(recipe.r_id as number);
      links.push(...linkedIds(recipe));
    }
    // Without this, a linkedIds that found nothing would let the next check pass on an empty list.
    expect(links.length).toBeGreaterThan(10);
    expect(links.filter((id) => !ids.has(id))).toEqual([]);
  });

  it('serves the photo at the image address and answers 404 for unknown recipes', async () => {
    const recipe = await fetchRecipe(31);
    const photo = await standIn.app.inject({ method: 'GET', url: `/images/${recipe.r_image as string}` });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toBe('image/jpeg');
    // Compares raw bytes, since decoding the photo as text would alter them.
    expect(photo.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));

    // 999 is a well-formed id that the catalog lacks, while abc is refused as an id before any
    // lookup.
    expect((await standIn.call('GET', 'recipes_json.php?id=999', { token })).status).toBe(404);
    expect((await standIn.call('GET', 'recipes_json.php?id=abc', { token })).status).toBe(400);
    expect((await standIn.app.inject({ method: 'GET', url: '/images/recipes/999.jpg' })).statusCode).toBe(404);
  });

  it("names the recipe's conflicts with the user's allergens and avoided ingredients", async () => {
    // The sample user avoids milk (allergen 7) and caraway.
    const goulash = await fetchRecipe(28, sampleToken);
    // The exact list also proves that milk is not named for this recipe.
    expect((goulash.alergenized as Json).alergicWhy).toEqual([{ ingredientId: expect.any(Number), name: 'Kmín', userSelected: 1 }]);
    const omelette = await fetchRecipe(13, sampleToken);
    expect((omelette.alergenized as Json).alergicWhy).toEqual([{ alergenId: 7, name: 'Mléko', userSelected: 1 }]);
    // The same omelette gives no conflict for the anonymous user, so the reason comes from the
    // user's choices and not from the recipe alone.
    expect(((await fetchRecipe(13)).alergenized as Json).alergicWhy).toEqual([]);
  });
});

describe('likes and cooked marks', () => {
  it.each([
    ['likes.php', 'liked'],
    ['cooked.php', 'cooked'],
  ])('%s answers the state after each call and keeps it per user', async (file, member) => {
    const before = await fetchRecipe(24);
    const set = await standIn.call('POST', `${file}?recipeId=24`, { token, json: { recipeId: 24 } });
    expect(set.body[member]).toBe(1);
    // A repeated call must change nothing: the mark stays 1 and the like total is not raised a
    // second time.
    const again = await standIn.call('POST', `${file}?recipeId=24`, { token, json: { recipeId: 24 } });
    expect(again.body).toEqual(set.body);

    const after = await fetchRecipe(24);
    expect(after[member]).toBe(1);
    // Both rows run the same steps, but only a like may move the total; a cooked mark leaves it as
    // it was.
    const likesDelta = member === 'liked' ? 1 : 0;
    expect(after.likes).toBe((before.likes as number) + likesDelta);
    // The second user has no mark of their own yet sees the same total, as likes are counted over
    // all users.
    expect((await fetchRecipe(24, sampleToken))[member]).toBe(0);
    expect((await fetchRecipe(24, sampleToken)).likes).toBe(after.likes);

    // Clearing also restores recipe 24 for the other row, which starts from its own reading of the
    // state.
    const cleared = await standIn.call('DELETE', `${file}?recipeId=24`, { token });
    expect(cleared.body[member]).toBe(0);
    expect(await fetchRecipe(24)).toMatchObject({ [member]: 0, likes: before.likes });
  });

  // Each row fails at a different check. Recipes 4 and 5 both exist, so that row can only fail
  // because the query and the body disagree.
  it.each([
    ['an unknown recipe', 'likes.php?recipeId=999', { recipeId: 999 }, 404],
    ['ids that disagree', 'likes.php?recipeId=4', { recipeId: 5 }, 400],
    ['an id given as text', 'likes.php', { recipeId: '5' }, 400],
    ['no body', 'cooked.php?recipeId=5', undefined, 400],
  ])('refuses %s', async (_case, url, json, status) => {
    const answer = await standIn.call('POST', url, { token, json });
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe('error');
  });

  it('takes a DELETE that declares a JSON body but sends none', async () => {
    await standIn.call('POST', 'likes.php?recipeId=25', { token, json: { recipeId: 25 } });
    // Uses inject directly to send the JSON content type with no payload, a combination that
    // Fastify's stock JSON parser refuses when it is given the empty body.
    const answer = await standIn.app.inject({
      method: 'DELETE',
      url: '/restv2/likes.php?recipeId=25',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    expect(answer.json()).toMatchObject({ liked: 0 });
  });

  it('counts views', async () => {
    await standIn.call('GET', 'viewed.php?recipeId=33', { token });
    await standIn.call('GET', 'viewed.php?recipeId=33', { token });
    // Exactly 2, although other tests read this recipe too: fetching a recipe does not count as a
    // view, only viewed.php does.
    expect((await fetchRecipe(33)).viewed).toBe(2);
  });
});

describe('notes', () => {
  it('stores, replaces and deletes the note of one user', async () => {
    // Accents and quotation marks show that the text passes through JSON and the database
    // unchanged.
    const stored = await standIn.call('POST', 'notes.php?recipeId=40', { token, json: { recipeId: 40, note: 'Méně soli, "víc" česneku' } });
    expect(stored.status).toBe(200);
    expect((await fetchRecipe(40)).note).toBe('Méně soli, "víc" česneku');
    expect((await fetchRecipe(40, sampleToken)).note).toBe('');

    await standIn.call('POST', 'notes.php?recipeId=40', { token, json: { recipeId: 40, note: 'Jinak' } });
    expect((await fetchRecipe(40)).note).toBe('Jinak');

    expect((await standIn.call('DELETE', 'notes.php?recipeId=40', { token })).body).toEqual({});
    expect((await fetchRecipe(40)).note).toBe('');
  });

  it('takes an empty note as a deletion and refuses a note that is no text', async () => {
    await standIn.call('POST', 'notes.php?recipeId=41', { token, json: { recipeId: 41, note: 'x' } });
    // Two spaces trim to nothing, so the stored 'x' is removed rather than replaced by blanks.
    await standIn.call('POST', 'notes.php?recipeId=41', { token, json: { recipeId: 41, note: '  ' } });
    expect((await fetchRecipe(41)).note).toBe('');
    expect((await standIn.call('POST', 'notes.php?recipeId=41', { token, json: { recipeId: 41, note: 5 } })).status).toBe(400);
  });

  // The first payload is valid JSON whose escape yields a lone surrogate once parsed. The second
  // holds the bytes ed a0 80, which are not valid UTF-8; a lenient decoder would turn them into
  // replacement characters, which the route's surrogate check does not match, so they have to be
  // refused earlier.
  it.each([
    ['an escaped lone surrogate', Buffer.from('{"recipeId":42,"note":"a\\ud800b"}')],
    ['the bytes of a lone surrogate', Buffer.concat([Buffer.from('{"recipeId":42,"note":"a'), Buffer.from([0xed, 0xa0, 0x80]), Buffer.from('b"}')])],
  ])('refuses a note with %s instead of storing other text, and keeps the stored note', async (_name, payload) => {
    // Stores a note first, so that the last check can tell a refused request from one that deleted
    // or changed it.
    await standIn.call('POST', 'notes.php?recipeId=42', { token, json: { recipeId: 42, note: 'Původní' } });
    const answer = await standIn.app.inject({
      method: 'POST',
      url: '/restv2/notes.php?recipeId=42',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload,
    });
    expect([answer.statusCode, answer.json().status]).toEqual([400, 'error']);
    expect((await fetchRecipe(42)).note).toBe('Původní');
  });

  it('keeps a note with characters beyond the basic plane as sent', async () => {
    // These characters are surrogate pairs in UTF-16. A complete pair must pass, unlike the halves
    // refused above.
    await standIn.call('POST', 'notes.php?recipeId=42', { token, json: { recipeId: 42, note: 'Chutná 😋 𝒙' } });
    expect((await fetchRecipe(42)).note).toBe('Chutná 😋 𝒙');
  });
});
