/*
 * Shows a recipe's styles as chips, handing them to `RecipeChipBox` with the theme's chip
 * background and label colors.
 */
import { themeColor } from '../../app/base/theme/theme_variables';
import type { Recipe } from '../../feed/models/recipe';
import { RecipeChipBox } from './recipe_chip_box';

export function RecipeStylesBox({ recipe }: { recipe: Recipe }) {
  return (
    <RecipeChipBox
      testId="styles-box"
      chips={recipe.styles}
      chipStyle={{ background: themeColor('chipColor'), color: themeColor('textChipFilterColor') }}
    />
  );
}
