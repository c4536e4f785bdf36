import type { DayMealPlan } from '../models/day_meal_plan';
import type { MealPlan } from '../models/meal_plan';

/** Events compare by identity: each one is handled. */
export abstract class MealPlanEvent {}

/** Loads the current week. */
export class LoadMealPlan extends MealPlanEvent {}

/** Loads the week before the shown one. */
export class LoadPreviousIntervalPlan extends MealPlanEvent {
  constructor(readonly plan: MealPlan) {
    super();
  }
}

/** Loads the week after the shown one. */
export class LoadNextIntervalPlan extends MealPlanEvent {
  constructor(readonly plan: MealPlan) {
    super();
  }
}

/** Loads the same week again, from the stored days only. */
export class LoadCurrentIntervalPlan extends MealPlanEvent {
  constructor(readonly plan: MealPlan) {
    super();
  }
}

/** Stores a changed day. */
export class UpdateDayPlan extends MealPlanEvent {
  constructor(
    /** The week the change belongs to; handed back with `MealDayPlanUpdated`. */
    readonly plan: MealPlan,
    readonly dayPlan: DayMealPlan,
    /** Adds the day's recipes to what is stored for its date instead of replacing it. */
    readonly merge: boolean,
    /**
     * For a move: the day the recipes leave, stored whole once `dayPlan` is
     * stored, so that a failed write to the target never loses them.
     */
    readonly movedFrom: DayMealPlan | null = null,
    /**
     * Called once every day of the change is stored, before the container says
     * so: the screen shows a change only once it is stored.
     */
    readonly onStored: (() => void) | null = null,
  ) {
    super();
  }
}
