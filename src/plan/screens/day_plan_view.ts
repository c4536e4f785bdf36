import { roundHalfAwayFromZero } from '../../app/utils/rounding';
import type { Recipe } from '../../feed/models/recipe';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { UserPreferences } from '../../user/models/user_preferences';
import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import type { DayMealPlan } from '../models/day_meal_plan';
import type { MealPlanMealType } from '../models/meal_plan_meal_type';
import { addDays } from '../models/plan_dates';

/** One of the day's totals against the user's daily target. */
export type DayPlanBar = { label: string; value: number; target: number; unit: string };

/** The day's energy, in the user's unit, and macronutrients, each rounded, against the user's targets. */
export function dayPlanBars(dayPlan: DayMealPlan, recipes: readonly Recipe[], targets: UserPreferences, texts: AppLocalizations): DayPlanBar[] {
  const values = dayPlan.nutritionValues(recipes);
  const energy = targets.unit === NutritionalUnit.kilocalories ? values.calories : values.kJ;
  return [
    { label: texts.recipeEnergy, value: roundHalfAwayFromZero(energy), target: roundHalfAwayFromZero(targets.totalEnergy), unit: targets.unitAsString },
    { label: texts.recipeCarbohydrates, value: roundHalfAwayFromZero(values.carbohydrates), target: targets.carbohydrates, unit: 'g' },
    { label: texts.recipeFats, value: roundHalfAwayFromZero(values.fats), target: targets.fats, unit: 'g' },
    { label: texts.recipeProteins, value: roundHalfAwayFromZero(values.proteins), target: targets.proteins, unit: 'g' },
  ];
}

/** The meal's loaded recipes in the meal's order, the latest added first; an id not loaded is left out. */
export function mealRecipes(dayPlan: DayMealPlan, meal: MealPlanMealType, recipes: readonly Recipe[]): Recipe[] {
  return dayPlan.recipesByMeal(meal).flatMap((id) => recipes.find((recipe) => recipe.id === id) ?? []);
}

/** The date picker's first and last dates. */
export function datePickerRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(2024, 0, 1), last: addDays(now, 730) };
}

/** Where the picker opens: the screen's day, or the nearest end of the range for a day outside it. */
export function datePickerInitialDate(selected: Date, now: Date): Date {
  const { first, last } = datePickerRange(now);
  if (selected < first) return first;
  if (selected > last) return last;
  return selected;
}
