import { isSameDate } from '../../app/extensions/date_time';
import { L10n } from '../../l10n/l10n';
import { DayMealPlan } from './day_meal_plan';
import { MealPlanMealType } from './meal_plan_meal_type';
import { addDays, dayAndMonth, isoWeekday } from './plan_dates';

/** One week of day plans, Monday to Sunday. It owns its days; the screens change them in place. */
export class MealPlan {
  readonly dayCount = 7;

  constructor(
    /** The Monday of the week, at the time of day of the date the week was built from. */
    readonly firstDay: Date,
    readonly days: DayMealPlan[],
  ) {}

  /** The empty week that holds the date. */
  static empty(date: Date): MealPlan {
    const firstDay = addDays(date, 1 - isoWeekday(date));
    const days = Array.from({ length: 7 }, (_, index) => new DayMealPlan(addDays(firstDay, index)));
    return new MealPlan(firstDay, days);
  }

  /** The empty following week. */
  static forward(week: MealPlan): MealPlan {
    return MealPlan.empty(addDays(week.firstDay, 7));
  }

  /** The empty previous week. */
  static back(week: MealPlan): MealPlan {
    return MealPlan.empty(addDays(week.firstDay, -7));
  }

  static mealTypeToString(meal: MealPlanMealType): string {
    const texts = L10n.texts;
    switch (meal) {
      case MealPlanMealType.breakfast:
        return texts.mealTypeBreakfast;
      case MealPlanMealType.lunch:
        return texts.mealTypeLunch;
      case MealPlanMealType.snack:
        return texts.mealTypeSnack;
      case MealPlanMealType.dinner:
        return texts.mealTypeDinner;
    }
  }

  /** Puts each given day in the place of the week's day with its date; days of other weeks are ignored. */
  mergeDayPlans(dayPlans: readonly DayMealPlan[]): void {
    for (const dayPlan of dayPlans) {
      const index = this.days.findIndex((day) => isSameDate(day.day, dayPlan.day));
      if (index >= 0) this.days[index] = dayPlan;
    }
  }

  /** "3. - 9. března", or "24. února - 2. března" for a week across two months. */
  intervalToString(): string {
    const start = this.firstDay;
    const end = addDays(start, 6);
    const startText = end.getDate() < start.getDate() ? dayAndMonth(start) : `${start.getDate()}.`;
    return `${startText} - ${dayAndMonth(end)}`.toLowerCase();
  }
}
