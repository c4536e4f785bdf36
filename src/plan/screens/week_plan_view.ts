import { MealDayPlanUpdated, MealPlanLoaded, type MealPlanState } from '../bloc/meal_plan_state';
import { MealPlan } from '../models/meal_plan';

/** The week header follows loaded weeks only, so it keeps the last range while a week loads or after a failure. */
export function weekHeaderBuildsOn(state: MealPlanState): boolean {
  return state instanceof MealPlanLoaded;
}

/**
 * The days card keeps the last week while a week loads or a day is stored,
 * and after either failed: a store that failed changed no stored day, so the
 * week it shows is still the stored one.
 */
export function weekDaysCardBuildsOn(state: MealPlanState): boolean {
  return state instanceof MealPlanLoaded || state instanceof MealDayPlanUpdated;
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
  // The first build before any week: an empty current week stands in.
  return { plan: MealPlan.empty(now), editable: false };
}
