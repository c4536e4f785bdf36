/*
 * Joins the names of the user's matching allergens and avoided ingredients into one set of chips
 * in the theme's selected colour.
 */
import { themeColor } from '../../app/base/theme/theme_variables';
import type { RecipeUserAllergens } from '../../feed/models/recipe_user_allergens';
import { RecipeChipBox } from './recipe_chip_box';

/** The allergens and avoided ingredients of the recipe that the user's profile names. */
export function RecipeMyAllergensBox({ userAllergens }: { userAllergens: RecipeUserAllergens }) {
  const { allergens, ingredients } = userAllergens;
  // Allergens come first, and a name present in both lists yields two chips.
  const chips = [...allergens.map((allergen) => allergen.name), ...ingredients.map((ingredient) => ingredient.name)];
  return (
    <RecipeChipBox
      testId="my-allergens-box"
      chips={chips}
      chipStyle={{ background: themeColor('chipSelectedColor'), borderRadius: '10px', padding: '4px 8px' }}
    />
  );
}
