import { FireStoreAPIPath, type PlanOwner } from '../../app/api/firestore/fire_store_api_path';
import { FireStoreRepository } from '../../app/api/firestore/fire_store_repository';
import { NoUserException } from '../../app/base/exceptions/app_exception';
import { sl } from '../../app/di/service_locator';
import { dayOfYear } from '../../app/extensions/date_format';
import { UserService } from '../../user/services/user_service';
import { DayMealPlan } from '../models/day_meal_plan';
import type { MealPlan } from '../models/meal_plan';
import { addDays } from '../models/plan_dates';

/**
 * Keeps day plans as cloud documents: one document per day, in the collection
 * of the day's year, named by its day of the year.
 */
export class MealPlanRepository {
  constructor(
    private readonly fireStore: FireStoreRepository = new FireStoreRepository(),
    /** Whose plans: the user service's signed-in user unless told otherwise. */
    private readonly owner: () => PlanOwner = () => sl.get(UserService),
  ) {}

  /**
   * The same plans, kept to the user signed in now. A change of several
   * requests reads and writes one user's documents: once that user has signed
   * out, each request of theirs fails with `NoUserException` before it is sent,
   * even when another user has signed in meanwhile, whose documents it would
   * otherwise reach.
   */
  ofSignedInOwner(): MealPlanRepository {
    const userId = this.owner().user.userId;
    const owner = { user: { userId } };
    return new MealPlanRepository(this.fireStore, () => {
      if (this.owner().user.userId !== userId) throw new NoUserException();
      return owner;
    });
  }

  /** Replaces the day's whole document with the day. */
  async storeDayPlan(dayPlan: DayMealPlan): Promise<void> {
    await this.fireStore.setData(dayPlan.toMap(), FireStoreAPIPath.userDayPlan(dayPlan.day, this.owner()));
  }

  /** The stored day of the date; `NotFoundException` when it was never stored. */
  getMealPlanDay(date: Date): Promise<DayMealPlan> {
    return this.fireStore.documentFuture(FireStoreAPIPath.userDayPlans(date, this.owner()), String(dayOfYear(date)), (data) =>
      DayMealPlan.fromMap(data),
    );
  }

  /**
   * The stored days of the week, read from the server. A week across New Year
   * reads both years' collections, each from the week's first day in that
   * year; days past the week's Sunday may come back with them.
   */
  async getMealPlanDays(week: MealPlan): Promise<DayMealPlan[]> {
    const days = Array.from({ length: week.dayCount }, (_, index) => addDays(week.firstDay, index));
    const firstDaysOfYears = days.filter((day, index) => index === 0 || day.getFullYear() !== days[index - 1].getFullYear());
    const years = await Promise.all(
      firstDaysOfYears.map((first) =>
        this.fireStore.collectionFuture(
          FireStoreAPIPath.userDayPlans(first, this.owner()),
          (collection) => collection.where('dayOfYear', '>=', dayOfYear(first)).orderBy('dayOfYear').limit(week.dayCount),
          (data) => DayMealPlan.fromMap(data),
        ),
      ),
    );
    return years.flat();
  }
}
