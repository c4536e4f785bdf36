import type { MealPlan } from '../models/meal_plan';

/** States compare by identity: every emitted state reaches the screens. */
export abstract class MealPlanState {}

/** A week is loaded; also the initial state. */
export class MealPlanLoaded extends MealPlanState {
  constructor(
    readonly plan: MealPlan,
    /**
     * Whether the week was read from the store. The initial empty week was
     * not: a day opened from it and changed would be written over whatever
     * is stored for that date.
     */
    readonly fromStore = true,
  ) {
    super();
  }
}

export class MealPlanLoading extends MealPlanState {}

export class MealPlanLoadingFailed extends MealPlanState {
  constructor(readonly message: string) {
    super();
  }
}

export class MealDayPlanUpdating extends MealPlanState {}

/** A day was stored; carries the event's week unchanged, for the screens to reload. */
export class MealDayPlanUpdated extends MealPlanState {
  constructor(readonly plan: MealPlan) {
    super();
  }
}

export class MealDayPlanUpdateFailed extends MealPlanState {
  constructor(readonly message: string) {
    super();
  }
}
