/*
 * Shows a recipe's limitations as chips in the plain tag style, leaving the layout to
 * `RecipeChipBox`.
 */
import type { Recipe } from '../../feed/models/recipe';
import { RecipeChipBox } from './recipe_chip_box';
import { plainTagChipStyle } from './recipe_tag_chip_style';

export function RecipeLimitationsBox({ recipe }: { recipe: Recipe }) {
  return <RecipeChipBox testId="limitations-box" chips={recipe.limitations} chipStyle={plainTagChipStyle()} />;
}
