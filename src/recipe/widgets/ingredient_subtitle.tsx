import { themeColor, themeFontSize } from '../../app/base/theme/theme_variables';
import { countIngredientAmountByPortions } from '../../app/utils/number_format';
import type { Recipe } from '../../feed/models/recipe';
import type { RecipeIngredient } from '../../feed/models/recipe_ingredient';

export type IngredientSubtitleProps = { ingredient: RecipeIngredient; recipe: Recipe; portions: number };

/** The amount text of a line: the recipe's amount rescaled from its own portions to the chosen ones. */
export function ingredientAmountText({ ingredient, recipe, portions }: IngredientSubtitleProps): string {
  return countIngredientAmountByPortions(recipe.portions, portions, ingredient.amount);
}

/** Whether a line has an amount line: it needs a unit, and an amount that does not read as 0. */
export function ingredientSubtitleHasContent(props: IngredientSubtitleProps): boolean {
  return props.ingredient.description !== '' && ingredientAmountText(props) !== '0';
}

/** The amount and the unit under an ingredient's name; nothing when there is no content. */
export function IngredientSubtitle(props: IngredientSubtitleProps) {
  if (!ingredientSubtitleHasContent(props)) return null;
  return (
    <span
      className="ingredient-subtitle"
      data-testid="ingredient-amount"
      style={{ fontSize: themeFontSize('recipedetail-box-text-subtitle'), color: themeColor('recipeDetailIngredientAmount'), paddingRight: '5px' }}
    >
      {`${ingredientAmountText(props)} ${props.ingredient.description}`}
    </span>
  );
}
