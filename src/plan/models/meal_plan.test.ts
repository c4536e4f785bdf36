/*
 * Checks how a week is built from any date, stepped forward and back, filled with stored days and
 * put into words. Weeks start on Monday and hold seven days, and dates are compared by local
 * calendar day through `calendar`, so the time of day only matters where a case tests it. The text
 * cases depend on the locale, which is shared by the whole file.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { L10n } from '../../l10n/l10n';
import { DayMealPlan } from './day_meal_plan';
import { MealPlan } from './meal_plan';
import { MealPlanMealType, mealPlanMealTypes } from './meal_plan_meal_type';

beforeAll(() => {
  AppConfig.fill({ apiUrl: 'https://api.example.cz', forcedLocale: 'cs' } as AppConfigValues);
});

/**
 * Drops the time of day and counts months from one, so expected dates read as written.
 */
const calendar = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('MealPlan.empty', () => {
  // Sunday is day 0 in JavaScript but closes the week here: Sunday 9 March goes back six days to 3
  // March, not forward to the 10th. The New Year and leap day cases step back across a year or
  // inside February.
  it.each([
    ['a Sunday', new Date(2025, 2, 9, 18, 45), [2025, 3, 3]],
    ['a Monday', new Date(2025, 2, 3, 7, 0), [2025, 3, 3]],
    ['a Wednesday', new Date(2025, 2, 5), [2025, 3, 3]],
    ['New Year’s Day in mid-week', new Date(2026, 0, 1, 12), [2025, 12, 29]],
    ['a leap day', new Date(2024, 1, 29), [2024, 2, 26]],
  ])('starts the week of %s on its Monday', (_name, date, monday) => {
    const week = MealPlan.empty(date);
    expect(calendar(week.firstDay)).toEqual(monday);
    expect(week.firstDay.getDay()).toBe(1);
  });

  it('holds seven empty consecutive days at the time of day of the given date', () => {
    const week = MealPlan.empty(new Date(2025, 11, 31, 18, 45));
    expect(week.dayCount).toBe(7);
    expect(week.days.map((day) => calendar(day.day))).toEqual([
      [2025, 12, 29],
      [2025, 12, 30],
      [2025, 12, 31],
      [2026, 1, 1],
      [2026, 1, 2],
      [2026, 1, 3],
      [2026, 1, 4],
    ]);
    expect(week.days.every((day) => day.day.getHours() === 18 && day.day.getMinutes() === 45)).toBe(true);
    expect(week.days.every((day) => day.meals.size === 0)).toBe(true);
  });

  // Times close to midnight expose stepping by fixed 24-hour blocks: where clocks change, an hour
  // gained or lost would push the date onto a neighbouring day. Sixty weeks from January cover a
  // full year, with both changes in zones that have them.
  it.each([
    ['just after midnight', 0, 30],
    ['just before midnight', 23, 30],
  ])('steps forward and back by whole weeks through a year, %s', (_name, hours, minutes) => {
    let week = MealPlan.empty(new Date(2025, 0, 6, hours, minutes));
    for (let step = 0; step < 60; step++) {
      const next = MealPlan.forward(week);
      expect(next.firstDay.getDay()).toBe(1);
      expect(calendar(MealPlan.back(next).firstDay)).toEqual(calendar(week.firstDay));
      expect(next.days.every((day, index) => calendar(day.day).join() !== calendar(week.days[index].day).join())).toBe(true);
      week = next;
    }
  });

  // February 2025 has 28 days, so a week before 3 March is 24 February. The recipe added to the
  // first week must neither travel to the next one nor vanish.
  it('gives new empty weeks, leaving the week it steps from as it was', () => {
    const week = MealPlan.empty(new Date(2025, 2, 5));
    week.days[0].add(MealPlanMealType.lunch, 1);
    expect(calendar(MealPlan.forward(week).firstDay)).toEqual([2025, 3, 10]);
    expect(calendar(MealPlan.back(week).firstDay)).toEqual([2025, 2, 24]);
    expect(MealPlan.forward(week).days[0].total).toBe(0);
    expect(week.days[0].total).toBe(1);
  });
});

describe('MealPlan.mergeDayPlans', () => {
  // The hours 3 and 22 differ from the week's midnight, so a match can only come from the calendar
  // date. The order of the stored days does not matter either.
  it('puts stored days in the place of their calendar date and ignores days of other weeks', () => {
    const week = MealPlan.empty(new Date(2025, 11, 29));
    const wednesday = new DayMealPlan(new Date(2025, 11, 31, 3), new Map([[MealPlanMealType.lunch, [1]]]));
    const newYear = new DayMealPlan(new Date(2026, 0, 1, 22), new Map([[MealPlanMealType.dinner, [2]]]));
    const nextWeek = new DayMealPlan(new Date(2026, 0, 5), new Map([[MealPlanMealType.dinner, [3]]]));
    week.mergeDayPlans([newYear, nextWeek, wednesday]);
    // `toBe` demands the very same object: the stored day replaces the empty one and is not copied
    // into it.
    expect(week.days[2]).toBe(wednesday);
    expect(week.days[3]).toBe(newYear);
    expect(week.days).toHaveLength(7);
    expect(week.days.flatMap((day) => day.allRecipes)).toEqual([1, 2]);
  });
});

describe('MealPlan texts', () => {
  // The month is named once when both ends share it, and twice when the week crosses into another
  // month. The year is never written, even from December to January.
  it.each([
    [new Date(2025, 2, 3), '3. - 9. března'],
    [new Date(2025, 1, 24), '24. února - 2. března'],
    [new Date(2024, 0, 29), '29. ledna - 4. února'],
    [new Date(2024, 1, 5), '5. - 11. února'],
    [new Date(2025, 11, 29), '29. prosince - 4. ledna'],
  ])('gives the range of the week of %s in Czech', (monday, text) => {
    expect(MealPlan.empty(monday).intervalToString()).toBe(text);
  });

  it.each([
    ['cs', ['Snídaně', 'Oběd', 'Svačina', 'Večeře']],
    ['en', ['Breakfast', 'Lunch', 'Snack', 'Dinner']],
  ])('names the meals in %s', (locale, names) => {
    // This switches the language for everything that runs afterwards, so the case sets Czech again
    // at its end.
    L10n.init(locale);
    expect(mealPlanMealTypes.map((meal) => MealPlan.mealTypeToString(meal))).toEqual(names);
    L10n.init('cs');
  });
});
