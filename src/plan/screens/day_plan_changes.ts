import { isSameDate } from '../../app/extensions/date_time';
import type { Recipe } from '../../feed/models/recipe';
import { UpdateDayPlan } from '../bloc/meal_plan_event';
import { DayMealPlan } from '../models/day_meal_plan';
import type { MealPlan } from '../models/meal_plan';
import type { MealPlanMealType } from '../models/meal_plan_meal_type';

/*
 * The changes the day plan makes. Each one changes the day it is given in
 * place and gives the event that stores it. The screen hands them a copy of
 * its day (`stagedChange`) and takes the copy over only once it is stored: a
 * change the store refused never shows, and a later change never stores the
 * day as a refused one left it.
 */

/**
 * The change made on a copy of the screen's day, with an event that hands the
 * copy to the screen's day once every write is done, then calls `onStored`.
 * None when the change changes nothing.
 */
export function stagedChange(
  dayPlan: DayMealPlan,
  change: (draft: DayMealPlan) => UpdateDayPlan | null,
  onStored: () => void,
): UpdateDayPlan | null {
  const draft = DayMealPlan.fromMap(dayPlan.toMap());
  const event = change(draft);
  if (!event) return null;
  const adopt = () => {
    dayPlan.day = draft.day;
    dayPlan.meals = draft.meals;
    onStored();
  };
  return new UpdateDayPlan(event.plan, event.dayPlan, event.merge, event.movedFrom, adopt);
}

/** What the date picker was opened for: one recipe of one meal, or the whole day. */
export type PendingDateAction =
  | { readonly kind: 'recipe'; readonly mealType: MealPlanMealType; readonly recipe: Recipe; readonly copy: boolean }
  | { readonly kind: 'day'; readonly copy: boolean };

export function addPickedRecipe(plan: MealPlan, dayPlan: DayMealPlan, meal: MealPlanMealType, recipe: Recipe): UpdateDayPlan {
  dayPlan.add(meal, recipe.id);
  return new UpdateDayPlan(plan, dayPlan, false);
}

/** The screen's recipes with a picked one, which the day shows once its change is stored. */
export function withPickedRecipe(recipes: readonly Recipe[], recipe: Recipe): Recipe[] {
  return recipes.some((known) => known.id === recipe.id) ? [...recipes] : [...recipes, recipe];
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
