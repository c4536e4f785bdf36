import { FeedItem } from '../../feed/models/feed_item';
import { JsonFields } from '../../feed/models/json_fields';
import type { Recipe } from '../../feed/models/recipe';
import type { RecipeIngredient } from '../../feed/models/recipe_ingredient';
import { L10n } from '../../l10n/l10n';
import { AggregatedShoppingListItem } from './aggregated_shopping_list_item';
import { IngredientRecipeShoppingListItem } from './ingredient_recipe_shopping_list_item';
import { RecipeShoppingListItem } from './recipe_shopping_list_item';
import { plainAmountText, tidyAmount } from './shopping_list_amount';
import { ShoppingListItem } from './shopping_list_item';
import { UserShoppingListItem } from './user_shopping_list_item';

type RecipeItem = Exclude<ShoppingListItem, UserShoppingListItem>;

const isRecipeItem = (item: ShoppingListItem): item is RecipeItem => item instanceof RecipeShoppingListItem;

/**
 * The user's shopping list as the backend last answered it: the recipes in
 * the cart, every item, and the shown lines in which items of one slug are
 * merged. The ticks live only on the device, keyed by the lines' slugs.
 *
 * The list is changed in place (the screens show the local change before the
 * backend answers), and every change of the items rebuilds the lines.
 */
export class ShoppingList {
  private itemList: ShoppingListItem[];
  private lines: AggregatedShoppingListItem[] = [];

  constructor(
    readonly recipeCart: readonly Recipe[],
    items: ShoppingListItem[],
    tickedSlugs: readonly string[] = [],
  ) {
    this.itemList = [...items];
    this.aggregate({ initialState: tickedSlugs });
  }

  /**
   * Reads the answer of the shopping-cart endpoint; `tickedSlugs` are the
   * ticks kept on the device. An answer that is no cart at all fails
   * (`TypeError`). A broken element in it, a recipe (with its entries), one
   * entry or one typed item, is left out and printed, so that one bad field
   * never hides the rest of the list; the backend still holds the element.
   */
  static fromJson(answer: unknown, tickedSlugs: readonly string[]): ShoppingList {
    const fields = JsonFields.of(answer, 'ShoppingList');
    const cart = fields.optionalList('recipeCart') ?? [];
    const userCart = fields.optionalList('userCart') ?? [];
    const recipeCart: Recipe[] = [];
    const items: ShoppingListItem[] = [];
    cart.forEach((element, index) =>
      readOrLeaveOut(`recipeCart[${index}]`, () => {
        const fields = JsonFields.of(element, 'ShoppingList "recipeCart"');
        const built = FeedItem.recipe(fields.object('recipe_data'));
        const entries = fields.list('cart_data');
        recipeCart.push(built);
        // Entries of a recipe sent twice belong to its first copy.
        const recipe = recipeCart.find((candidate) => candidate.id === built.id) ?? built;
        entries.forEach((entry, entryIndex) =>
          readOrLeaveOut(`recipeCart[${index}].cart_data[${entryIndex}]`, () => items.push(ShoppingListItem.fromRecipeCart(entry, recipe))),
        );
      }),
    );
    userCart.forEach((entry, index) => readOrLeaveOut(`userCart[${index}]`, () => items.push(ShoppingListItem.fromUserCart(entry))));
    return new ShoppingList(recipeCart, items, tickedSlugs);
  }

  /** A list of the same items and ticks, to change without changing this one. */
  copy(): ShoppingList {
    return new ShoppingList(this.recipeCart, this.itemList, this.state);
  }

  /** Recipe items (recipe by recipe, in cart order), then the typed items. */
  get items(): readonly ShoppingListItem[] {
    return this.itemList;
  }

  get aggregatedShoppingListItems(): readonly AggregatedShoppingListItem[] {
    return this.lines;
  }

  /** The slugs of the ticked lines, in line order: what the device stores. */
  get state(): string[] {
    return this.lines.filter((line) => line.ticked).map((line) => line.slug);
  }

  get isEmpty(): boolean {
    return this.lines.length === 0;
  }

  /**
   * Rebuilds the lines from the items. A line starts ticked when its slug is
   * in `initialState`, by default the lines ticked now, so every line of a
   * ticked slug comes out ticked.
   */
  aggregate({ initialState = this.state }: { initialState?: readonly string[] } = {}): void {
    const ticked = new Set(initialState);
    const lines: AggregatedShoppingListItem[] = [];
    const firstLineOfKind = new Map<string, AggregatedShoppingListItem>();
    for (const item of this.itemList) {
      // Typed items are never merged, even under one slug.
      const line = isRecipeItem(item) ? firstLineOfKind.get(mergeKey(item)) : undefined;
      if (line) {
        line.amount = tidyAmount(line.amount + (item as RecipeItem).amount);
        line.ids.push(item.remoteId);
        continue;
      }
      const started = this.startLine(item, ticked.has(item.slug));
      lines.push(started);
      if (isRecipeItem(item) && !firstLineOfKind.has(mergeKey(item))) firstLineOfKind.set(mergeKey(item), started);
    }
    this.lines = lines;
  }

  /**
   * The list's item for a line of a recipe's ingredients, or null. Only
   * ingredient items count: typed items and a recipe's own entries have ids of
   * another kind, and one that happened to share the number would be deleted in
   * the ingredient's place.
   */
  findItem(ingredient: RecipeIngredient): IngredientRecipeShoppingListItem | null {
    return (
      this.itemList.find(
        (item): item is IngredientRecipeShoppingListItem => item instanceof IngredientRecipeShoppingListItem && item.remoteId === ingredient.id,
      ) ?? null
    );
  }

  isInShoppingList(ingredient: RecipeIngredient): boolean {
    return this.findItem(ingredient) !== null;
  }

  findRecipeItems(recipe: Recipe): RecipeItem[] {
    return this.itemList.filter((item): item is RecipeItem => isRecipeItem(item) && item.recipeId === recipe.id);
  }

  /** How many portions of the recipe the list holds; the recipe's own count when none. */
  portionsByRecipe(recipe: Recipe): number {
    return this.findRecipeItems(recipe)[0]?.portions ?? recipe.portions;
  }

  /** The local change made before the backend is asked to add the ingredient. */
  addRecipeItem(recipe: Recipe, ingredient: RecipeIngredient, portions: number): void {
    const amount = IngredientRecipeShoppingListItem.amountForPortions(ingredient, portions, recipe.portions);
    this.itemList.push(new IngredientRecipeShoppingListItem(ingredient, portions, ingredient.name, recipe.id, amount, 'ingredientId'));
    this.aggregate();
  }

  /**
   * Removes the item (and any copy of it, such as a local add not yet answered).
   * Items of another recipe that merge with it stay: the backend deletes only this one.
   */
  removeRecipeItem(item: ShoppingListItem): void {
    this.removeWhere((other) => other.slug === item.slug && other.remoteId === item.remoteId);
  }

  /**
   * Removes the items merged into the line. A twin line of the same slug (two
   * typed items "Milk" and "milk") keeps its item: the backend is asked to
   * delete only this line's ids.
   */
  removeItem(line: AggregatedShoppingListItem): void {
    this.removeWhere((item) => item.slug === line.slug && line.ids.includes(item.remoteId));
  }

  /** The text that the share action sends: every line, ticked ones included. */
  get share(): string {
    const lines = this.lines.map((line) => {
      const amount = line.amount > 0 ? `${plainAmountText(line.amount)} ` : '';
      const unit = line.unit.trim() !== '' ? `${line.unit} ` : '';
      return `${amount}${unit}${line.name.trim()}\n`;
    });
    return L10n.texts.shoppingListShare(lines.join(''));
  }

  private startLine(item: ShoppingListItem, ticked: boolean): AggregatedShoppingListItem {
    if (item instanceof UserShoppingListItem) {
      return new AggregatedShoppingListItem(item.slug, item.name, 0, '', ticked, 'userIngredientId', [item.remoteId]);
    }
    const fromIngredient = item instanceof IngredientRecipeShoppingListItem;
    return new AggregatedShoppingListItem(
      item.slug,
      item.ingredientName,
      item.amount,
      unitOf(item),
      ticked,
      fromIngredient ? 'ingredientId' : 'ingredient',
      [item.remoteId],
    );
  }

  private removeWhere(removed: (item: ShoppingListItem) => boolean): void {
    this.itemList = this.itemList.filter((item) => !removed(item));
    this.aggregate();
  }
}

/**
 * Reads one element of the answer, or prints where it was broken and what it
 * lacked, without its values (names the user typed, amounts), and leaves it out.
 */
function readOrLeaveOut(where: string, read: () => void): void {
  try {
    read();
  } catch (error) {
    const what = error instanceof Error ? `${error.name}: ${error.message.split(', got ')[0]}` : typeof error;
    console.log(`ShoppingList: ${where} is left out (${what})`);
  }
}

/** The unit a recipe item's amount is counted in: its ingredient's, none for an entry of the recipe's own. */
function unitOf(item: RecipeItem): string {
  return item instanceof IngredientRecipeShoppingListItem ? item.ingredient.description : '';
}

/**
 * Items merge into one line under one slug only when their amounts count the
 * same unit: a teaspoon and three pinches of salt are not four teaspoons. Two
 * lines of one slug share their tick, as twin typed items do.
 */
function mergeKey(item: RecipeItem): string {
  return `${item.slug}\u0000${unitOf(item).trim().toLocaleLowerCase('cs')}`;
}

// The service fetches this module on demand and takes the amount rule from it too.
export { IngredientRecipeShoppingListItem };
