import { Bloc, type Emitter } from '../../app/base/bloc/bloc';
import { NotFoundException } from '../../app/base/exceptions/app_exception';
import { ConnectionService } from '../../app/base/services/connection_service';
import { L10n } from '../../l10n/l10n';
import type { DayMealPlan } from '../models/day_meal_plan';
import { MealPlan } from '../models/meal_plan';
import { MealPlanService } from '../services/meal_plan_service';
import { MealPlanFailure } from './meal_plan_failure';
import {
  LoadCurrentIntervalPlan,
  LoadMealPlan,
  LoadNextIntervalPlan,
  LoadPreviousIntervalPlan,
  UpdateDayPlan,
  type MealPlanEvent,
} from './meal_plan_event';
import {
  MealDayPlanUpdated,
  MealDayPlanUpdateFailed,
  MealDayPlanUpdating,
  MealPlanLoaded,
  MealPlanLoading,
  MealPlanLoadingFailed,
  type MealPlanState,
} from './meal_plan_state';

type LoadEvent = LoadMealPlan | LoadPreviousIntervalPlan | LoadNextIntervalPlan | LoadCurrentIntervalPlan;

/** What one change reads and writes: the documents of the user who made it. */
type DayPlanStore = Pick<MealPlanService, 'mealPlanDay' | 'updateDayPlan'>;

export type MealPlanBlocCollaborators = {
  service: Pick<MealPlanService, 'mealPlanDays'> & { ofSignedInUser(): DayPlanStore };
  isConnected: () => Promise<boolean>;
  now: () => Date;
};

function ownCollaborators(): MealPlanBlocCollaborators {
  return { service: new MealPlanService(), isConnected: () => ConnectionService.isConnected(), now: () => new Date() };
}

/**
 * The plan screens' week and their road to the stored days: loads a week and
 * stores a changed day.
 *
 * Handlers are not queued. Of overlapping loads only the one started last shows
 * its week or its failure, so a slow answer for a week the user has already
 * left never replaces the week shown. A day counts as updated only once it is
 * stored, and only then does the event's sender hear of it; a move stores the
 * target day before the day it leaves.
 *
 * Each change keeps to the user who made it, from its first request to its
 * last: a move, copy or merge still on its way when that user signs out never
 * writes into the documents of whoever signs in next. A container closed at
 * sign-out starts no change at all.
 */
export class MealPlanBloc extends Bloc<MealPlanEvent, MealPlanState> {
  private loads = 0;

  constructor(private readonly collaborators: MealPlanBlocCollaborators = ownCollaborators()) {
    super(new MealPlanLoaded(MealPlan.empty(collaborators.now()), false));
    const load = (event: LoadEvent, emit: Emitter<MealPlanState>) => this.load(event, emit);
    this.on(LoadMealPlan, load);
    this.on(LoadPreviousIntervalPlan, load);
    this.on(LoadNextIntervalPlan, load);
    this.on(LoadCurrentIntervalPlan, load);
    this.on(UpdateDayPlan, (event, emit) => this.update(event, emit));
  }

  private async load(event: LoadEvent, emit: Emitter<MealPlanState>): Promise<void> {
    const load = ++this.loads;
    const isCurrent = () => load === this.loads;
    emit(new MealPlanLoading());
    try {
      const currentWeek = MealPlan.empty(this.collaborators.now());
      if (!(await this.collaborators.isConnected())) {
        if (isCurrent()) emit(new MealPlanLoadingFailed(L10n.texts.notConnected));
        return;
      }
      const week = this.weekOf(event, currentWeek);
      week.mergeDayPlans(await this.collaborators.service.mealPlanDays(week));
      if (isCurrent()) emit(new MealPlanLoaded(week));
    } catch (error) {
      const failure = new MealPlanFailure(error, L10n.texts.mealPlanLoadFailed);
      if (isCurrent()) emit(new MealPlanLoadingFailed(failure.message));
      failure.raise();
    }
  }

  /** Always a new week: the event's week stays as it is. */
  private weekOf(event: LoadEvent, currentWeek: MealPlan): MealPlan {
    if (event instanceof LoadPreviousIntervalPlan) return MealPlan.back(event.plan);
    if (event instanceof LoadNextIntervalPlan) return MealPlan.forward(event.plan);
    if (event instanceof LoadCurrentIntervalPlan) return MealPlan.empty(event.plan.firstDay);
    return currentWeek;
  }

  private async update(event: UpdateDayPlan, emit: Emitter<MealPlanState>): Promise<void> {
    // The user it belonged to has left; a change queued on their screen is theirs, not the next user's.
    if (this.isClosed) return;
    emit(new MealDayPlanUpdating());
    try {
      const store = this.collaborators.service.ofSignedInUser();
      await store.updateDayPlan(await this.dayToWrite(store, event.dayPlan, event.merge));
      if (event.movedFrom) await store.updateDayPlan(event.movedFrom);
      event.onStored?.();
      emit(new MealDayPlanUpdated(event.plan));
    } catch (error) {
      const failure = new MealPlanFailure(error, L10n.texts.dayPlanSaveFailed);
      emit(new MealDayPlanUpdateFailed(failure.message));
      failure.raise();
    }
  }

  /** A merge adds the day's recipes to the stored day, which keeps its own date and time. */
  private async dayToWrite(store: DayPlanStore, dayPlan: DayMealPlan, merge: boolean): Promise<DayMealPlan> {
    if (!merge) return dayPlan;
    let stored: DayMealPlan;
    try {
      stored = await store.mealPlanDay(dayPlan.day);
    } catch (error) {
      if (!(error instanceof Error && error.constructor === NotFoundException)) throw error;
      stored = dayPlan;
    }
    stored.merge(dayPlan);
    return stored;
  }
}
