import type { Recipe } from '../../feed/models/recipe';
import { RecipeDetailCardCooked } from './recipe_detail_card_cooked';

/** Where the detail shows the cooked card `RecipeDetailCardCooked`, which frames itself. */
export function RecipeCookedCardSlot({ recipe }: { recipe: Recipe }) {
  return <RecipeDetailCardCooked recipe={recipe} />;
}
