/*
 * Pins down how `ShoppingList` turns a cart answer into items and merges these into shown lines,
 * then how ticks, local adds and removals, and the shared text follow from them. `read` builds a
 * list through `fromJson`, and `lineView` flattens a line so that whole lists of lines compare in
 * one assertion. The expected numbers lean on the cart from `test_cart`: items 10 and 500 of
 * recipe 1, item 20 of recipe 2, then typed items 11 and 12. Many tests pick lines and items by
 * position, so a change to that cart or to the item order moves their indexes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Recipe } from '../../feed/models/recipe';
import { RecipeIngredient } from '../../feed/models/recipe_ingredient';
import { L10n } from '../../l10n/l10n';
import { AggregatedShoppingListItem } from './aggregated_shopping_list_item';
import { IngredientRecipeShoppingListItem } from './ingredient_recipe_shopping_list_item';
import { ManualRecipeShoppingListItem } from './manual_recipe_shopping_list_item';
import { ShoppingList } from './shopping_list';
import { UserShoppingListItem } from './user_shopping_list_item';
import { answer, butterSlug, ingredientEntry, line, manualEntry, recipeA, recipeB, recipeJson, type Json } from '../test_cart';

const read = (json: unknown = answer(), ticked: string[] = []) => ShoppingList.fromJson(json, ticked);
/**
 * The order here is the one the expected rows follow; `ticked` comes last, unlike in the
 * constructor, where it stands before the remote field name.
 */
const lineView = (l: AggregatedShoppingListItem) => [l.slug, l.name, l.amount, l.unit, l.remoteFieldName, l.ids, l.ticked];

// The language is state shared by all tests, and the share test below switches it to English.
// Without the reset, later expectations of Czech number format would depend on the test order.
afterEach(() => {
  L10n.init('cs');
});

describe('ShoppingList.fromJson', () => {
  it.each([{}, { recipeCart: null, userCart: null }, { recipeCart: [], userCart: [] }])('reads %j as an empty list', (json) => {
    const list = read(json);
    expect([list.isEmpty, list.items, list.recipeCart, list.state]).toEqual([true, [], [], []]);
  });

  it('reads recipe items recipe by recipe, then typed items, each of its own kind', () => {
    const list = read();
    expect(list.recipeCart.map((recipe) => recipe.id)).toEqual([1, 2]);
    // A typed item has no `recipeId` at all, hence the `in` test, which gives null in the last
    // column.
    expect(
      list.items.map((item) => [item.constructor.name, item.remoteId, item.remoteFieldName, item.slug, 'recipeId' in item ? item.recipeId : null]),
    ).toEqual([
      ['IngredientRecipeShoppingListItem', 10, 'ingredientId', butterSlug, 1],
      ['ManualRecipeShoppingListItem', 500, 'ingredientId', 'sul', 1],
      ['IngredientRecipeShoppingListItem', 20, 'ingredientId', butterSlug, 2],
      ['UserShoppingListItem', 11, 'userIngredientId', 'user-milk', null],
      ['UserShoppingListItem', 12, 'userIngredientId', 'user-milk', null],
    ]);
    const manual = list.items[1] as ManualRecipeShoppingListItem;
    expect([manual.amount, manual.portions, manual.ingredientName]).toEqual([0, 2, 'Sůl']);
    // `toBe` asks for the same object: the item takes its unit and slug from the recipe's own
    // ingredient, not from a copy built out of the cart entry.
    expect((list.items[0] as IngredientRecipeShoppingListItem).ingredient).toBe(list.recipeCart[0].findIngredient(10));
  });

  // Butter comes from items 10 and 20, whose amounts add up to 175. The salt line carries
  // `ingredient` although its item says `ingredientId`, because `startLine` chooses the field by
  // the kind of item and does not read the item's own. Typed items skip the merge lookup, so 11
  // and 12 stay two lines under one slug.
  it('merges like recipe items across recipes and keeps typed items apart', () => {
    expect(read().aggregatedShoppingListItems.map(lineView)).toEqual([
      [butterSlug, 'Máslo', 175, 'g', 'ingredientId', [10, 20], false],
      ['sul', 'Sůl', 0, '', 'ingredient', [500], false],
      ['user-milk', 'Milk', 0, '', 'userIngredientId', [11], false],
      ['user-milk', 'milk ', 0, '', 'userIngredientId', [12], false],
    ]);
  });

  it('merges like items only when they count one unit; lines of one slug share their tick', () => {
    // The same ingredient and name give the butter slug again, but the unit is part of the merge
    // key, so 1 spoon is not added to 175 g.
    const pinch = recipeJson(3, [line(30, 7, 'Máslo', 2, 'lžíce')]);
    const json = answer();
    (json.recipeCart as Json[]).push({ recipe_data: pinch, cart_data: [ingredientEntry(30, 'Máslo', 1)] });
    const list = read(json);
    const butter = list.aggregatedShoppingListItems.filter((item) => item.slug === butterSlug);
    expect(butter.map((item) => [item.amountAsString, item.ids])).toEqual([
      ['175 g', [10, 20]],
      ['1 lžíce', [30]],
    ]);

    // The toggle changes this one line only. `aggregate` then takes the ticked slugs from the
    // current lines and gives the tick to both butter lines. It builds new line objects, so the
    // lines are looked up again instead of reading `butter`.
    butter[1].toggle();
    list.aggregate();
    expect(list.aggregatedShoppingListItems.filter((item) => item.slug === butterSlug).map((item) => item.ticked)).toEqual([true, true]);
  });

  // The line keeps the name of the entry that began it, trailing space included; only the shared
  // text trims it.
  it('merges manual entries whose names give one slug', () => {
    const json = { recipeCart: [{ recipe_data: recipeA, cart_data: [manualEntry(1, 'Sůl '), manualEntry(2, 'sul')] }] };
    expect(read(json).aggregatedShoppingListItems.map(lineView)).toEqual([['sul', 'Sůl ', 0, '', 'ingredient', [1, 2], false]]);
  });

  // The recipe line here has no id either and also reads as 0, so the null entry finds it. In the
  // broken cases below the same null fails, since that recipe has no ingredient 0.
  it('reads a null "sl_ingredient" as the recipe ingredient 0', () => {
    const json = { recipeCart: [{ recipe_data: recipeJson(3, [{ i_name: 'Voda' }]), cart_data: [ingredientEntry(null, 'Voda', null)] }] };
    expect(read(json).aggregatedShoppingListItems.map(lineView)).toEqual([['ingredient-0-Voda-voda', 'Voda', 0, '', 'ingredientId', [0], false]]);
  });

  const all = [10, 500, 20, 11, 12];
  // Each row holds the title, a change made to a fresh answer, then the recipe ids and the item
  // ids that must remain. What the change returns is ignored.
  const broken: [string, (json: Json) => unknown, number[], number[]][] = [
    ['an ingredient its recipe does not hold', (json) => ((json.recipeCart as Json[])[1].cart_data = [ingredientEntry(10, 'Máslo', 1)]), [1, 2], [10, 500, 11, 12]],
    ['a null "sl_ingredient" without an ingredient 0', (json) => ((json.recipeCart as Json[])[1].cart_data = [ingredientEntry(null, 'Máslo', 1)]), [1, 2], [10, 500, 11, 12]],
    ['portions as a text', (json) => ((json.recipeCart as Json[])[0].cart_data = [{ ...manualEntry(1, 'Sůl'), portions: '2' }, manualEntry(500, 'Sůl')]), [1, 2], [500, 20, 11, 12]],
    ['an amount as a text', (json) => ((json.recipeCart as Json[])[0].cart_data = [{ ...ingredientEntry(10, 'Máslo', 1), amount: '1' }]), [1, 2], [20, 11, 12]],
    ['a manual entry without its id', (json) => ((json.recipeCart as Json[])[0].cart_data = [{ ingredient_name: 'Sůl', portions: 2 }]), [1, 2], [20, 11, 12]],
    ['an entry without a name', (json) => ((json.recipeCart as Json[])[0].cart_data = [{ sl_ingredient: 1, portions: 2 }]), [1, 2], [20, 11, 12]],
    ['a broken recipe, with its entries', (json) => delete ((json.recipeCart as Json[])[1].recipe_data as Json).r_name, [1], [10, 500, 11, 12]],
    ['a recipe without "cart_data"', (json) => delete (json.recipeCart as Json[])[1].cart_data, [1], [10, 500, 11, 12]],
    ['a cart element that is no object', (json) => (json.recipeCart as unknown[]).push(1), [1, 2], all],
    ['a typed item id as a text', (json) => ((json.userCart as Json[])[1].id = '12'), [1, 2], [10, 500, 20, 11]],
    ['a typed item without a name', (json) => delete (json.userCart as Json[])[0].name, [1, 2], [10, 500, 20, 12]],
  ];
  // A bad entry costs only itself: with the first entry's portions as text, item 500 beside it
  // survives, and recipe 2 stays in the cart even when its single entry fails. A recipe without
  // `cart_data` goes entirely, because the entries are read before the recipe is pushed.
  it.each(broken)('leaves out only %s and shows the rest', (_, breakIt, recipes, items) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const json = answer();
    breakIt(json);
    const list = read(json);
    expect([list.recipeCart.map((recipe) => recipe.id), list.items.map((item) => item.remoteId)]).toEqual([recipes, items]);
    // One message per broken element: a recipe that fails takes its entries along before any of
    // them is read, so they print nothing of their own.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('prints where an element was broken and which field, not what the user typed', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const json = answer();
    (json.userCart as Json[])[0] = { id: '11', name: 'Šampon pro Janu' };
    read(json);
    // The path and the field must stand in one message, in this order. `readOrLeaveOut` cuts the
    // error text at ", got ", which keeps the received value out of the log.
    expect(log.mock.calls.flat().join('\n')).toMatch(/userCart\[0\].*"id"/);
    expect(log.mock.calls.flat().join('\n')).not.toContain('Janu');
    log.mockRestore();
  });

  // These checks run outside `readOrLeaveOut`, so the error reaches the caller instead of yielding
  // an empty list that would look like a real one.
  it.each([
    ['an answer that is no object', []],
    ['"userCart" that is no list', { ...answer(), userCart: {} }],
    ['"recipeCart" that is no list', { ...answer(), recipeCart: 'none' }],
  ])('fails on %s', (_name, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});

describe('ticked lines', () => {
  // A stored slug without a line, such as `gone`, drops out of `state`. A slug with two ticked
  // lines appears twice there, which is harmless because `aggregate` puts the slugs into a set.
  it('start ticked from the stored slugs, merged lines and every line of a slug included', () => {
    const list = read(answer(), [butterSlug, 'user-milk', 'gone']);
    expect(list.aggregatedShoppingListItems.map((l) => l.ticked)).toEqual([true, false, true, true]);
    expect(list.state).toEqual([butterSlug, 'user-milk', 'user-milk']);
  });

  it('spread to every line of the slug and survive changes of the items', () => {
    const list = read();
    list.aggregatedShoppingListItems[2].toggle();
    expect(list.state).toEqual(['user-milk']);
    list.aggregate();
    expect(list.aggregatedShoppingListItems.map((l) => l.ticked)).toEqual([false, false, true, true]);
    // Removing the salt line rebuilds the lines too, and the ticks pass through that rebuild by
    // way of `state`.
    list.removeItem(list.aggregatedShoppingListItems[1]);
    expect(list.state).toEqual(['user-milk', 'user-milk']);
    // An explicit empty `initialState` replaces the default of the current ticks, so this clears
    // them all.
    list.aggregate({ initialState: [] });
    expect(list.state).toEqual([]);
  });
});

describe("the recipe detail's questions", () => {
  // Built once and shared by both tests of this block, which works as long as neither changes it.
  const list = read();
  const [first, second] = list.recipeCart;
  const ingredient = (recipe: Recipe, riId: number) => recipe.findIngredient(riId);

  it('find the ingredient item of an ingredient, never a typed item or a recipe entry with the same id', () => {
    expect(list.findItem(ingredient(second, 20))).toBe(list.items[2]);
    expect(list.isInShoppingList(ingredient(first, 10))).toBe(true);
    expect(list.findItem(ingredient(first, 11))).toBeNull();
    expect(list.isInShoppingList(ingredient(first, 11))).toBe(false);

    // The manual entry has the id 11, the same number as an ingredient of the recipe; only the
    // class check in `findItem` keeps the two apart.
    const withEntry = read({ recipeCart: [{ recipe_data: recipeA, cart_data: [manualEntry(11, 'Sůl')] }] });
    expect(withEntry.isInShoppingList(withEntry.recipeCart[0].findIngredient(11))).toBe(false);
  });

  it("give a recipe's items and portions, the recipe's own portions when it has none", () => {
    const other = Recipe.fromJson(recipeJson(3, []));
    expect(list.findRecipeItems(first)).toEqual([list.items[0], list.items[1]]);
    // The first item found decides: 2 and 3 are the portions in the cart, while recipe 3 has no
    // items and falls back to its own 4.
    expect([list.portionsByRecipe(first), list.portionsByRecipe(second), list.portionsByRecipe(other)]).toEqual([2, 3, 4]);
    expect(list.findRecipeItems(other)).toEqual([]);
  });
});

describe('local changes', () => {
  it('add an ingredient scaled to the portions and merge it with its like', () => {
    const list = read(answer(), ['user-milk']);
    const [first] = list.recipeCart;
    list.addRecipeItem(first, first.findIngredient(11), 2);
    list.addRecipeItem(first, first.findIngredient(10), 1);
    // The answer fills indexes 0 to 4 and a local add goes to the end, behind the typed items, so
    // the first add is item 5 and its new line comes last.
    const added = list.items[5] as IngredientRecipeShoppingListItem;
    expect([added.remoteFieldName, added.recipeId, added.ingredientName, added.portions, added.amount]).toEqual(['ingredientId', 1, 'Mouka', 2, 250]);
    // One more portion of butter adds 62.5 to 175. Its id 10 is then listed twice, since a local
    // add does not look for an item already there.
    expect(list.aggregatedShoppingListItems.map(lineView)).toEqual([
      [butterSlug, 'Máslo', 237.5, 'g', 'ingredientId', [10, 20, 10], false],
      ['sul', 'Sůl', 0, '', 'ingredient', [500], false],
      ['user-milk', 'Milk', 0, '', 'userIngredientId', [11], true],
      ['user-milk', 'milk ', 0, '', 'userIngredientId', [12], true],
      ['ingredient-8-Mouka-mouka', 'Mouka', 250, 'g', 'ingredientId', [11], false],
    ]);
  });

  // The last argument of `line` is the line's own portion count. With 0 the recipe's 4 is the
  // base: 2 / 4 × 100 = 50. With 4 it is 6 / 4 × 100 = 150.
  it.each([
    [line(1, 1, 'Cukr', 100, 'g', 0), 2, 50],
    [line(1, 1, 'Cukr', 100, 'g', 4), 6, 150],
  ])('scale an ingredient line %j to %i portions as %d (no own portions: the recipe\'s four)', (json, portions, amount) => {
    const recipe = Recipe.fromJson(recipeJson(3, [json]));
    expect(IngredientRecipeShoppingListItem.amountForPortions(recipe.findIngredient(1), portions, recipe.portions)).toBe(amount);
  });

  it("remove an ingredient's own item, not the like item of another recipe merged with it", () => {
    const list = read();
    const [first] = list.recipeCart;
    // The added copy shares slug and id 10 with the first item, so one removal takes both. Item 20
    // has the same slug but another id and stays, now as the second line, behind the salt.
    list.addRecipeItem(first, first.findIngredient(10), 2);
    list.removeRecipeItem(list.items[0]);
    expect(list.items.map((item) => item.remoteId)).toEqual([500, 20, 11, 12]);
    expect(list.aggregatedShoppingListItems[1].ids).toEqual([20]);
  });

  it("remove a line's items and leave its twin of the same slug", () => {
    const list = read();
    list.removeItem(list.aggregatedShoppingListItems[3]);
    expect(list.items.map((item) => item.remoteId)).toEqual([10, 500, 20, 11]);
    list.removeItem(list.aggregatedShoppingListItems[0]);
    expect(list.items.map((item) => item.remoteId)).toEqual([500, 11]);
    expect(list.aggregatedShoppingListItems.map((l) => l.name)).toEqual(['Sůl', 'Milk']);
  });

  // Plain floating-point arithmetic gives 0.30000000000000004 for 0.1 + 0.2 and 0.8999999999999999
  // for 1.5 × 0.6; `tidyAmount` has to remove the tail in the sum as well as in the scaling.
  it('sum and rescale amounts without float noise', () => {
    const json = {
      recipeCart: [
        { recipe_data: recipeA, cart_data: [ingredientEntry(10, 'Máslo', 0.1)] },
        { recipe_data: recipeB, cart_data: [ingredientEntry(20, 'Máslo', 0.2)] },
      ],
    };
    const list = read(json);
    expect(list.aggregatedShoppingListItems[0].amount).toBe(0.3);
    const recipe = Recipe.fromJson(recipeJson(3, [line(1, 1, 'Cukr', 0.6, 'g', 4)]));
    expect(IngredientRecipeShoppingListItem.amountForPortions(recipe.findIngredient(1), 6, 4)).toBe(0.9);
    expect(list.share).toContain('\n0.3 g Máslo\n');
  });
});

describe('AggregatedShoppingListItem.amountAsString', () => {
  // The expected texts are Czech: a decimal comma and a non-breaking space between thousands,
  // which an ordinary space would not equal. An amount of 0 drops the unit as well.
  it.each([
    [2, 'ks', '2 ks'],
    [1.25, 'l', '1,2 l'],
    [1234.5, 'g', '1\u00a0234 g'],
    [0, 'g', ''],
  ])('%d %s shows %j', (amount, unit, text) => {
    expect(new AggregatedShoppingListItem('s', 'n', amount, unit, false, 'ingredientId', [1]).amountAsString).toBe(text);
  });
});

describe('ShoppingList.share', () => {
  const ingredient = (id: number, name: string, description: string) => new RecipeIngredient(id, id, name, 1, description, 1, null);
  // The two padded egg items come from recipes 1 and 2 and merge to 2. A blank unit and an amount
  // of 0 are left out of the text, and the ticked `user-milk` line must still be listed.
  const list = new ShoppingList(
    [],
    [
      new IngredientRecipeShoppingListItem(ingredient(1, 'Vejce', 'ks'), 1, ' Vejce ', 1, 1),
      new IngredientRecipeShoppingListItem(ingredient(1, 'Vejce', 'ks'), 1, ' Vejce ', 2, 1),
      new IngredientRecipeShoppingListItem(ingredient(2, 'Mléko', '  '), 1, 'Mléko', 1, 1.5),
      new ManualRecipeShoppingListItem(3, 'Sůl', 1, 1, 0),
      new UserShoppingListItem(4, 'milk '),
    ],
    ['user-milk'],
  );
  // Amounts here keep the decimal point in both languages, unlike `amountAsString`, which writes a
  // comma in Czech.
  const lines = '2 ks Vejce\n1.5 Mléko\nSůl\nmilk\n';

  it.each([
    ['cs', `Všechny suroviny k nákupu:\n${lines}\n\nVygenerováno aplikací KodraDilmar`],
    ['en', `All ingredients for purchase:\n${lines}\n\nGenerated by the Sorvenka app`],
  ])('lists every line, ticked ones included, in %s', (locale, text) => {
    // `share` looks up the text each time it is read, so one list serves both languages if the
    // language is set first.
    L10n.init(locale);
    expect(list.share).toBe(text);
  });
});
