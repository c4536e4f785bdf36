/*
 * Builds one chip list from two sources: the names of the user's allergen objects, then the
 * recipe's own entries as they are; a name present in both is passed on twice.
 */
import type { Recipe } from '../../feed/models/recipe';
import type { RecipeUserAllergens } from '../../feed/models/recipe_user_allergens';
import { RecipeChipBox } from './recipe_chip_box';
import { plainTagChipStyle } from './recipe_tag_chip_style';

/** The user's matching allergens first, then every allergen the recipe lists. */
export function RecipeAllergensBox({ recipe, userAllergens }: { recipe: Recipe; userAllergens: RecipeUserAllergens }) {
  const chips = [...userAllergens.allergens.map((allergen) => allergen.name), ...recipe.allergens];
  return <RecipeChipBox testId="allergens-box" chips={chips} chipStyle={plainTagChipStyle()} />;
}
