/*
 * Checks how recipe records are parsed, changed, searched and turned into text, starting from one
 * JSON fixture. A parsing case alters a fresh copy of the fixture through a small change function,
 * then hands it to `FeedItem.recipe` and inspects the result. One table holds variations that must
 * still parse, the next holds those that must fail with a `TypeError`. The later groups cover the
 * mutable fields with their subscribers, then lookups and shared texts, which depend on the loaded
 * language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NotFoundException } from '../../app/base/exceptions/app_exception';
import { AllergenType } from '../../app/base/models/allergen_type';
import { L10n } from '../../l10n/l10n';
import { FeedItem } from './feed_item';
import { NameArray } from './name_array';
import { Recipe } from './recipe';
import { RecipeNutritionalValues } from './recipe_nutritional_values';
import { RecipeShareLink } from './recipe_share_link';
import fixture from './test_fixtures/recipe.json';

type Json = Record<string, unknown>;

/**
 * The change edits the copy in place and its return value is ignored, so a table row may use a
 * bare assignment or `delete` as its whole body.
 */
function recipeJson(change: (json: Json) => void = () => {}): Json {
  // The imported fixture object is shared by all tests here; without a deep copy, a key dropped in
  // one case would stay missing in the next.
  const json = structuredClone(fixture) as Json;
  change(json);
  return json;
}

/**
 * Curried so that a table row can describe the change before any copy exists; the value is put in
 * as is, not cloned.
 */
const set = (key: string, value: unknown) => (json: Json) => {
  json[key] = value;
};
/**
 * Removes the key itself, which differs from setting null: "r_name" and "process" are tested both
 * ways.
 */
const drop = (key: string) => (json: Json) => {
  delete json[key];
};
/**
 * Returns a live reference into the copy, so assigning to the result alters the record under test.
 */
const firstLine = (json: Json) => ((json['r_ingredients'] as Json[])[0]['data'] as Json[])[0];
/**
 * Each step in "links" is itself a list of pieces, so the first index after it picks the step and
 * the second the piece.
 */
const firstPiece = (json: Json) => ((json['process'] as Json[])[0]['links'] as Json[][])[0][0];
const nutrition = (json: Json) => json['r_nutritional_values'] as Json;

describe('FeedItem.recipe', () => {
  it('reads every field of a full recipe', () => {
    const recipe = FeedItem.recipe(recipeJson(), { title: 'Tip dne' });
    // Compares just the listed keys, reading getters such as `liked` too. The title comes from the
    // second argument, not from the record.
    expect(recipe).toMatchObject({
      id: 123,
      name: 'Dort',
      title: 'Tip dne',
      preparationTime: '20 min',
      prePreparationTime: '10 min',
      totalPreparationTime: '30 min',
      portions: 4,
      video: null,
      image: 'recipes/123.jpg',
      styles: ['Keto'],
      categories: ['Dezerty'],
      allergens: ['Mléko'],
      liked: true,
      likes: 5,
      cooked: false,
      note: '',
    });
    // Spread into a plain array, as `toEqual` does not treat a `Uint8Array` and an array as equal.
    expect([...recipe.imagePreview]).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    // Built from the bytes on first read and then cached by the recipe.
    expect(recipe.imagePreviewDataUrl).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(recipe.process[0].name).toBe('Těsto');
    // Recipe 0 means that the piece has no link; 15 is the id of a linked recipe.
    expect(recipe.process[0].steps[0].items.map((item) => [item.text, item.recipe])).toEqual([
      ['Smíchejte <b>máslo</b>', 0],
      ['krém', 15],
    ]);
    const line = recipe.ingredients[0].items![0];
    expect(line).toMatchObject({ ingredientId: 7, id: 70, name: 'Máslo', amount: 250, description: 'g', portions: 4 });
    expect(line.nameArray![0].toMap()).toEqual({ text: 'Máslo*', recipe: 0, link: false, i: [1, 'a'] });
    // A group may lack both its name and its lines; null items are kept apart from an empty list.
    expect(recipe.ingredients[1]).toMatchObject({ name: null, items: null });
    expect(recipe.userAllergens.allergens.map((a) => [a.id, a.type, a.name, a.userSelected])).toEqual([
      [7, AllergenType.allergen, 'Mléko', true],
    ]);
    expect(recipe.userAllergens.ingredients.map((i) => i.name)).toEqual(['Kmín']);
    expect(recipe.nutritionalValues.toMap()).toEqual({ calories: 250, proteins: 10.5, fats: 20, carbohydrates: 3.2, kJ: 1046 });
  });

  // Variations that must parse. Rows expecting just `id: 123` show that the record is still
  // accepted, for instance because "r_tip" is checked but not stored. The flags count as set for
  // the number 1 alone: true and "1" give false, while 1.0 is the same JavaScript number as 1.
  it.each<[string, (json: Json) => void, Partial<Record<keyof Recipe, unknown>>]>([
    ['no "r_id" gives id 0', drop('r_id'), { id: 0 }],
    ['no "process" gives no step groups', drop('process'), { process: [] }],
    ['"process" null gives no step groups', set('process', null), { process: [] }],
    ['no "styles" gives an empty list', drop('styles'), { styles: [] }],
    ['"liked" true is not liked', set('liked', true), { liked: false }],
    ['"liked" 1.0 is liked', set('liked', 1.0), { liked: true }],
    ['"cooked" "1" is not cooked', set('cooked', '1'), { cooked: false }],
    ['"cooked" 1 is cooked', set('cooked', 1), { cooked: true }],
    ['no note gives the empty note', drop('note'), { note: '' }],
    ['a video id is kept', set('r_video', 'abc123'), { video: 'abc123' }],
    ['"r_tip" absent is fine', drop('r_tip'), { id: 123 }],
    ['"r_tip" as an ISO date-time', set('r_tip', '2024-01-31T08:00:00Z'), { id: 123 }],
    ['"r_new" as a date', set('r_new', '2024-01-31'), { id: 123 }],
    ['no preview gives no bytes', drop('r_image_preview_jpeg'), { imagePreviewDataUrl: null }],
    ['an empty preview gives no bytes', set('r_image_preview_jpeg', ''), { imagePreviewDataUrl: null }],
    ['an empty "alergicWhy"', (json) => set('alergenized', { alergicWhy: [] })(json), { userAllergens: { allergens: [], ingredients: [] } }],
    ['no "alergicWhy"', set('alergenized', {}), { userAllergens: { allergens: [], ingredients: [] } }],
    ['an integer calorie value is a number', (json) => (nutrition(json)['calories'] = 250), { nutritionalValues: { calories: 250 } }],
    ['a step piece linking recipe "15"', (json) => (firstPiece(json)['recipe'] = '15'), { id: 123 }],
  ])('%s', (_, change, expected) => {
    expect(FeedItem.recipe(recipeJson(change))).toMatchObject(expected);
  });

  // Variations that must fail the whole recipe. Optional does not mean loosely typed: "r_id" may
  // be absent, giving 0, but a quoted "123" is refused. Link ids go the other way, as the text
  // "15" is accepted above and the number 15 fails here.
  it.each<[string, (json: Json) => void]>([
    ['"r_id" as a quoted number', set('r_id', '123')],
    ['"r_name" missing', drop('r_name')],
    ['"r_name" null', set('r_name', null)],
    ['"r_portions" with a fraction', set('r_portions', 4.5)],
    ['"r_portions" missing', drop('r_portions')],
    ['"likes" missing', drop('likes')],
    ['"r_image" missing', drop('r_image')],
    ['"r_ingredients" missing', drop('r_ingredients')],
    ['"r_ingredients" holding a text', set('r_ingredients', ['Máslo'])],
    ['"alergenized" missing', drop('alergenized')],
    ['"r_nutritional_values" missing', drop('r_nutritional_values')],
    ['"kJ" missing', (json) => delete nutrition(json)['kJ']],
    ['"fats" as a text', (json) => (nutrition(json)['fats'] = '20')],
    ['"styles" holding a number', set('styles', ['Keto', 3])],
    ['"level" (checked, not kept) missing', drop('level')],
    ['"r_preparation_time" (checked, not kept) as a text', set('r_preparation_time', '20')],
    ['"viewed" as a text', set('viewed', '3')],
    ['"r_tip" that is no date', set('r_tip', 'zítra')],
    ['"r_new" as a number', set('r_new', 20240131)],
    ['an invalid Base64 preview', set('r_image_preview_jpeg', '/9j/4AAQ!')],
    ['"note" as a number', set('note', 0)],
    ['"process" without "links"', set('process', [{ name: 'Těsto' }])],
    ['a step that is no list', set('process', [{ links: [{ text: 'x', recipe: false }] }])],
    ['a step piece without text', (json) => delete firstPiece(json)['text']],
    ['a step piece linking the number 15', (json) => (firstPiece(json)['recipe'] = 15)],
    ['a step piece without "recipe"', (json) => delete firstPiece(json)['recipe']],
    ['a name segment linking an empty text', (json) => (((firstLine(json)['nameArray'] as Json[])[0]['recipe'] = ''))],
    ['an ingredient amount as a text', (json) => (firstLine(json)['ri_amount'] = '250')],
    ['an ingredient "ri_order" as a text', (json) => (firstLine(json)['ri_order'] = '1')],
    ['an allergen without an integer id', set('alergenized', { alergicWhy: [{ alergenId: '7', name: 'Mléko' }] })],
    ['an allergen conflict that is no object', set('alergenized', { alergicWhy: [7] })],
  ])('fails for %s', (_, change) => {
    expect(() => FeedItem.recipe(recipeJson(change))).toThrow(TypeError);
  });

  // The allergen id is tested first and the ingredient id only in the else branch, so the first
  // entry yields allergen 1 and no ingredient. The empty object has neither id and adds nothing.
  it('reads an entry with both an allergen and an ingredient id as an allergen only', () => {
    const json = recipeJson(set('alergenized', { alergicWhy: [{ alergenId: 1, ingredientId: 2, name: 'Lepek', userSelected: 0 }, {}] }));
    const { allergens, ingredients } = FeedItem.recipe(json).userAllergens;
    expect(allergens.map((a) => [a.id, a.userSelected])).toEqual([[1, false]]);
    expect(ingredients).toEqual([]);
  });

  // A conflict is any parsed allergen or ingredient, so one avoided ingredient is enough. An entry
  // with a name but no id is skipped and leaves both lists empty.
  it.each<[string, unknown[], boolean]>([
    ['no entries', [], false],
    ['one avoided ingredient only', [{ ingredientId: 2, name: 'Máslo', userSelected: 1 }], true],
    ['one allergen only', [{ alergenId: 1, name: 'Lepek', userSelected: 1 }], true],
    ['an entry with neither id', [{ name: 'Nic' }], false],
  ])('counts as an allergen conflict of the user with %s', (_, alergicWhy, expected) => {
    expect(FeedItem.recipe(recipeJson(set('alergenized', { alergicWhy }))).userAllergens.hasConflicts).toBe(expected);
  });
});

describe('Recipe changes', () => {
  // `toggleLike` adjusts the count from the old flag before flipping it: liked with 5 gives 4, not
  // liked with 0 gives 1. Flipping first would turn the 5 into 6.
  it.each([
    [true, 5, false, 4],
    [false, 0, true, 1],
  ])('toggleLike on liked %s with %i likes gives %s and %i', (liked, likes, nowLiked, nowLikes) => {
    // The flag is written as 1 or 0 because a JSON true would be read as not liked.
    const recipe = FeedItem.recipe(recipeJson((json) => Object.assign(json, { liked: liked ? 1 : 0, likes })));
    recipe.toggleLike();
    expect([recipe.liked, recipe.likes]).toEqual([nowLiked, nowLikes]);
  });

  it('tells subscribers of each change and stops after unsubscribing', () => {
    const recipe = FeedItem.recipe(recipeJson());
    let calls = 0;
    const unsubscribe = recipe.subscribe(() => calls++);
    recipe.toggleLike();
    recipe.toggleCooked();
    recipe.note = 'Méně cukru';
    // Repeating the same note is no change: the setter returns without notifying, so four
    // statements give three calls and version 3. `toggleLike` alters two fields but notifies once.
    recipe.note = 'Méně cukru';
    expect([calls, recipe.version, recipe.cooked, recipe.note]).toEqual([3, 3, true, 'Méně cukru']);
    unsubscribe();
    // The version still grows to 4 without subscribers, while the call count stays at 3.
    recipe.liked = !recipe.liked;
    expect([calls, recipe.version]).toEqual([3, 4]);
  });
});

describe('Recipe lookups and texts', () => {
  afterEach(() => {
    // The language is shared state that the address test switches to "en", so it is set back to
    // Czech after each test.
    L10n.init('cs');
  });

  // A minimal line; the remaining fields take their defaults. The catalogue id is ten times the
  // line id, so a lookup by the wrong one would not match.
  const line = (id: number, name: string) => ({ ri_id: id, ri_ingredient: id * 10, i_name: name });

  it('finds the first line with the id, skipping groups without lines', () => {
    const recipe = FeedItem.recipe(
      recipeJson(
        set('r_ingredients', [{ name: 'prázdná' }, { data: [line(1, 'Máslo'), line(2, 'Cukr')] }, { data: [line(2, 'Sůl')] }]),
      ),
    );
    // The first group has no lines and is passed over; "Cukr" in the second group wins over "Sůl",
    // which has the same id but comes later.
    expect(recipe.findIngredient(2).name).toBe('Cukr');
    expect(() => recipe.findIngredient(3)).toThrow(NotFoundException);
    expect(() => recipe.findIngredient(3)).toThrow('Item not found.');
  });

  it.each([
    ['cs', RecipeShareLink.cs],
    ['en', RecipeShareLink.en],
  ])('shares the recipe with the %s address', (locale, base) => {
    // `share` reads the language when it is accessed, so the locale must be loaded before that.
    L10n.init(locale);
    expect(FeedItem.recipe(recipeJson()).share).toBe(`Dort ${base}/share/123/`);
  });

  it('keys an ingredient line by its id and unchanged name', () => {
    const recipe = FeedItem.recipe(recipeJson());
    // The lookup uses the line id 70, but the key contains the catalogue id 7, and the name keeps
    // its capital and accent.
    expect(recipe.findIngredient(70).slug).toBe('ingredient-7-Máslo');
  });

  it('writes name segments and nutritional values back as JSON', () => {
    // True also means no link, hence 0, and absent fields are written as null instead of being
    // left out.
    expect(NameArray.fromMap({ recipe: true }).toJson()).toBe('{"text":null,"recipe":0,"link":null,"i":null}');
    expect(new RecipeNutritionalValues(250, 1, 2, 3, 1046).toJson()).toBe(
      '{"calories":250,"proteins":1,"fats":2,"carbohydrates":3,"kJ":1046}',
    );
  });
});
