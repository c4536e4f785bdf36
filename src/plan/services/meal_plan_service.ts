import type { DayMealPlan } from '../models/day_meal_plan';
import type { MealPlan } from '../models/meal_plan';
import { MealPlanRepository } from '../repositories/meal_plan_repository';

/** What the meal-plan container asks of the stored plans. */
export class MealPlanService {
  constructor(private readonly repository: MealPlanRepository = new MealPlanRepository()) {}

  /** The same service, kept to the user signed in now: see `MealPlanRepository.ofSignedInOwner`. */
  ofSignedInUser(): MealPlanService {
    return new MealPlanService(this.repository.ofSignedInOwner());
  }

  mealPlanDay(date: Date): Promise<DayMealPlan> {
    return this.repository.getMealPlanDay(date);
  }

  mealPlanDays(week: MealPlan): Promise<DayMealPlan[]> {
    return this.repository.getMealPlanDays(week);
  }

  /**
   * Completes once the day is stored. Waiting for the write lets a failed one
   * reach the container, which would otherwise report a day as stored that
   * never was.
   */
  updateDayPlan(dayPlan: DayMealPlan): Promise<void> {
    return this.repository.storeDayPlan(dayPlan);
  }
}
