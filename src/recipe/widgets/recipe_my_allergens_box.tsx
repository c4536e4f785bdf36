import { themeColor } from '../../app/base/theme/theme_variables';
import type { Recipe } from '../../feed/models/recipe';
import { RecipeChipBox } from './recipe_chip_box';

/** The allergens and avoided ingredients of the recipe that the user's profile names. */
export function RecipeMyAllergensBox({ recipe }: { recipe: Recipe }) {
  const { allergens, ingredients } = recipe.userAllergens;
  const chips = [...allergens.map((allergen) => allergen.name), ...ingredients.map((ingredient) => ingredient.name)];
  return (
    <RecipeChipBox
      testId="my-allergens-box"
      chips={chips}
      chipStyle={{ background: themeColor('chipSelectedColor'), borderRadius: '10px', padding: '4px 8px' }}
    />
  );
}
