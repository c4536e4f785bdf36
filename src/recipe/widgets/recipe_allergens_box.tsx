import type { Recipe } from '../../feed/models/recipe';
import { RecipeChipBox } from './recipe_chip_box';
import { plainTagChipStyle } from './recipe_tag_chip_style';

/** The user's matching allergens first, then every allergen the recipe lists. */
export function RecipeAllergensBox({ recipe }: { recipe: Recipe }) {
  const chips = [...recipe.userAllergens.allergens.map((allergen) => allergen.name), ...recipe.allergens];
  return <RecipeChipBox testId="allergens-box" chips={chips} chipStyle={plainTagChipStyle()} />;
}
