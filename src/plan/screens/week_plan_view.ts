import { MealDayPlanUpdated, MealPlanLoaded, MealPlanLoading, MealPlanLoadingFailed, type MealPlanState } from '../bloc/meal_plan_state';
import { MealPlan } from '../models/meal_plan';

/** The week header follows loaded weeks only, so it keeps the last range while a week loads or after a failure. */
export function weekHeaderBuildsOn(state: MealPlanState): boolean {
  return state instanceof MealPlanLoaded;
}

/** The days card keeps the last week while a week loads and after a failed load. */
export function weekDaysCardBuildsOn(state: MealPlanState): boolean {
  return !(state instanceof MealPlanLoading || state instanceof MealPlanLoadingFailed);
}

export type WeekDaysShown = {
  plan: MealPlan;
  /**
   * Whether a day may be opened. Only days read from the store may: a day of
   * an empty stand-in week, changed and stored, would replace whatever is
   * stored for its date.
   */
  editable: boolean;
};

/** The week that the days card draws for a state it builds on. */
export function weekDaysShown(state: MealPlanState, now: Date): WeekDaysShown {
  if (state instanceof MealPlanLoaded) return { plan: state.plan, editable: state.fromStore };
  if (state instanceof MealDayPlanUpdated) return { plan: state.plan, editable: true };
  // A day is being stored, or storing it failed: an empty current week stands in.
  return { plan: MealPlan.empty(now), editable: false };
}
