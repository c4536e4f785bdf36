/*
 * Shows a recipe's categories as plain tag chips, in the order the recipe holds them.
 */
import type { Recipe } from '../../feed/models/recipe';
import { RecipeChipBox } from './recipe_chip_box';
import { plainTagChipStyle } from './recipe_tag_chip_style';

export function RecipeCategoriesBox({ recipe }: { recipe: Recipe }) {
  return <RecipeChipBox testId="categories-box" chips={recipe.categories} chipStyle={plainTagChipStyle()} />;
}
