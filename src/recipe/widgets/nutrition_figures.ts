import { roundHalfAwayFromZero } from '../../app/utils/rounding';
import { UserPreferredNutritionalUnit } from '../../app/utils/user_prefered_nutritional_unit';
import type { Recipe } from '../../feed/models/recipe';
import type { RecipeNutritionalValues } from '../../feed/models/recipe_nutritional_values';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { User } from '../../user/models/user';
import type { UserPreferences } from '../../user/models/user_preferences';

const grams = (value: number) => `${roundHalfAwayFromZero(value)} g`;

/**
 * The per-portion summary in the user's energy unit. The energy is cut to a
 * whole number (as on the recipe cards), the macronutrients are rounded.
 */
export function nutritionSummaryEntries(recipe: Recipe, user: User, texts: AppLocalizations): [string, string][] {
  const values = recipe.nutritionalValues;
  return [
    [texts.recipeEnergy, UserPreferredNutritionalUnit.fromRecipe(recipe, user)],
    [texts.recipeCarbohydrates, grams(values.carbohydrates)],
    [texts.recipeFats, grams(values.fats)],
    [texts.recipeProteins, grams(values.proteins)],
  ];
}

export type NutritionTableRow = { id: 'kcal' | 'kJ' | 'carbohydrates' | 'fats' | 'proteins'; label: string; value: string; percentage: string };

function percentage(value: number, dailyValue: number, shown: boolean): string {
  return `${shown ? roundHalfAwayFromZero((value / dailyValue) * 100) : '-'} %`;
}

/** The nutrition table's rows: both energy units always, each with its share of the user's daily targets. */
export function nutritionTableRows(values: RecipeNutritionalValues, targets: UserPreferences, texts: AppLocalizations): NutritionTableRow[] {
  const { carbohydrates: c, proteins: p, fats: f } = targets;
  return [
    { id: 'kcal', label: 'kcal', value: String(roundHalfAwayFromZero(values.calories)), percentage: percentage(values.calories, targets.kcal, targets.kcal >= 1) },
    { id: 'kJ', label: 'kJ', value: String(roundHalfAwayFromZero(values.kJ)), percentage: percentage(values.kJ, targets.kJ, targets.kJ > 0) },
    { id: 'carbohydrates', label: texts.recipeCarbohydrates, value: grams(values.carbohydrates), percentage: percentage(values.carbohydrates, c, c >= 1) },
    { id: 'fats', label: texts.recipeFats, value: grams(values.fats), percentage: percentage(values.fats, f, f >= 1) },
    { id: 'proteins', label: texts.recipeProteins, value: grams(values.proteins), percentage: percentage(values.proteins, p, p >= 1) },
  ];
}

/** Daily values need all three targets; any of them at 0 asks the user to set them. */
export function targetsMissing(targets: UserPreferences): boolean {
  return targets.carbohydrates === 0 || targets.proteins === 0 || targets.fats === 0;
}
