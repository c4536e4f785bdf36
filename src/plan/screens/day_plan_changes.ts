import { isSameDate } from '../../app/extensions/date_time';
import type { Recipe } from '../../feed/models/recipe';
import { UpdateDayPlan } from '../bloc/meal_plan_event';
import { DayMealPlan } from '../models/day_meal_plan';
import type { MealPlan } from '../models/meal_plan';
import type { MealPlanMealType } from '../models/meal_plan_meal_type';

/*
 * The changes the day plan makes. Each one changes the screen's day in place,
 * where the screen shows it at once, and gives the event that stores it.
 */

/** What the date picker was opened for: one recipe of one meal, or the whole day. */
export type PendingDateAction =
  | { readonly kind: 'recipe'; readonly mealType: MealPlanMealType; readonly recipe: Recipe; readonly copy: boolean }
  | { readonly kind: 'day'; readonly copy: boolean };

export function addPickedRecipe(plan: MealPlan, dayPlan: DayMealPlan, meal: MealPlanMealType, recipe: Recipe, recipes: Recipe[]): UpdateDayPlan {
  dayPlan.add(meal, recipe.id);
  if (!recipes.some((known) => known.id === recipe.id)) recipes.push(recipe);
  return new UpdateDayPlan(plan, dayPlan, false);
}

export function removeRecipe(plan: MealPlan, dayPlan: DayMealPlan, meal: MealPlanMealType, recipeId: number): UpdateDayPlan {
  dayPlan.remove(meal, recipeId);
  return new UpdateDayPlan(plan, dayPlan, false);
}

/** Moves the recipe to the front of another meal; the same meal changes nothing. */
export function changeMealType(
  plan: MealPlan,
  dayPlan: DayMealPlan,
  from: MealPlanMealType,
  to: MealPlanMealType,
  recipeId: number,
): UpdateDayPlan | null {
  if (from === to) return null;
  dayPlan.remove(from, recipeId);
  dayPlan.add(to, recipeId);
  return new UpdateDayPlan(plan, dayPlan, false);
}

export function removeDay(plan: MealPlan, dayPlan: DayMealPlan): UpdateDayPlan {
  dayPlan.flush();
  return new UpdateDayPlan(plan, dayPlan, false);
}

/**
 * What a date picked for the pending action stores. A recipe joins the
 * target date's stored recipes; a whole day replaces the target date's plan.
 * A move stores the target before the day it leaves, and a move of a whole
 * day leaves the screen showing the target date. The screen's own date is no
 * target: moving a day onto itself would store it and then empty it.
 */
export function completeDateAction(plan: MealPlan, dayPlan: DayMealPlan, action: PendingDateAction, picked: Date): UpdateDayPlan | null {
  if (isSameDate(picked, dayPlan.day)) return null;
  if (action.kind === 'recipe') {
    const target = new DayMealPlan(picked, new Map([[action.mealType, [action.recipe.id]]]));
    if (action.copy) return new UpdateDayPlan(plan, target, true);
    dayPlan.remove(action.mealType, action.recipe.id);
    return new UpdateDayPlan(plan, target, true, dayPlan);
  }
  const copy = DayMealPlan.fromMap(dayPlan.toMap());
  copy.day = picked;
  if (action.copy) return new UpdateDayPlan(plan, copy, false);
  const emptied = DayMealPlan.fromMap(dayPlan.toMap());
  emptied.flush();
  dayPlan.day = picked;
  return new UpdateDayPlan(plan, copy, false, emptied);
}
