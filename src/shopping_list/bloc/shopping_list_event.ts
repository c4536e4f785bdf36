import type { Recipe } from '../../feed/models/recipe';
import type { RecipeIngredient } from '../../feed/models/recipe_ingredient';
import type { AggregatedShoppingListItem } from '../models/aggregated_shopping_list_item';
import type { ShoppingList } from '../models/shopping_list';
import type { ShoppingListItem } from '../models/shopping_list_item';

/** Shopping-list events compare by identity. */
export abstract class ShoppingListEvent {}

/** The list, from the backend once per sign-in and from the kept list after that. */
export class ShoppingListRequested extends ShoppingListEvent {}

/** Every ingredient of the recipe, for `portions`. */
export class ShoppingListAddRecipe extends ShoppingListEvent {
  constructor(
    readonly recipe: Recipe,
    readonly portions: number,
  ) {
    super();
  }
}

export class ShoppingListUpdateRecipePortions extends ShoppingListEvent {
  constructor(
    readonly recipe: Recipe,
    readonly portions: number,
  ) {
    super();
  }
}

/** One ingredient of a recipe; `shoppingList` is the shown list, which changes at once. */
export class ShoppingListAddRecipeItem extends ShoppingListEvent {
  constructor(
    readonly shoppingList: ShoppingList,
    readonly recipe: Recipe,
    readonly ingredient: RecipeIngredient,
    readonly portions: number,
  ) {
    super();
  }
}

/** The item of one recipe ingredient, off the shown list. */
export class ShoppingListRecipeItemRemove extends ShoppingListEvent {
  constructor(
    readonly item: ShoppingListItem,
    readonly shoppingList: ShoppingList,
  ) {
    super();
  }
}

/** One shown line with every item merged into it. */
export class ShoppingListItemRemove extends ShoppingListEvent {
  constructor(
    readonly item: AggregatedShoppingListItem,
    readonly shoppingList: ShoppingList,
  ) {
    super();
  }
}

/** Ticks or unticks a line; only the device keeps it. */
export class ShoppingListItemToggle extends ShoppingListEvent {
  constructor(
    readonly item: AggregatedShoppingListItem,
    readonly shoppingList: ShoppingList,
  ) {
    super();
  }
}

/** Empties the whole list. */
export class ShoppingListTruncate extends ShoppingListEvent {}

/** An item the user typed in. */
export class ShoppingListAddUserItem extends ShoppingListEvent {
  constructor(readonly name: string) {
    super();
  }
}
