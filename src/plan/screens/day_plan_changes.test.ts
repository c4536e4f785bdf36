/*
 * Checks the functions that turn a user's action on a day into an `UpdateDayPlan` event. Each one
 * edits the day it is given in place and returns the event to store, or null when nothing changes.
 * The last group covers `stagedChange`, which runs such a function on a draft and brings the
 * result to the screen's day only through the event's `onStored`.
 */
import { describe, expect, it } from 'vitest';
import type { Recipe } from '../../feed/models/recipe';
import { testRecipe } from '../../recipe/test_recipe';
import type { UpdateDayPlan } from '../bloc/meal_plan_event';
import { DayMealPlan } from '../models/day_meal_plan';
import { MealPlan } from '../models/meal_plan';
import { MealPlanMealType } from '../models/meal_plan_meal_type';
import * as changes from './day_plan_changes';
import type { PendingDateAction } from './day_plan_changes';

const { addPickedRecipe, changeMealType, completeDateAction, removeDay, removeRecipe, stagedChange, withPickedRecipe } = changes;

const { breakfast, lunch, snack, dinner } = MealPlanMealType;
/**
 * Has a time of day while Friday is midnight, so the tests also show that days are matched by
 * calendar date alone.
 */
const thursday = new Date(2026, 2, 5, 10, 15);
const friday = new Date(2026, 2, 6);
const week = MealPlan.empty(thursday);
const recipe = (id: number): Recipe => testRecipe({ id });

/**
 * A new day for each test, because the changes edit it in place. Breakfast and snack are left out,
 * so a day that was emptied, which has all four meals, can be told from one that was not.
 */
function screenDay(): DayMealPlan {
  return new DayMealPlan(
    new Date(thursday.getTime()),
    new Map([
      [lunch, [1, 2]],
      [dinner, [3]],
    ]),
  );
}

/**
 * For comparing contents only: `toEqual` ignores the order of an object's keys, so a check on the
 * order of meals has to read the map itself.
 */
const meals = (day: DayMealPlan) => Object.fromEntries(day.meals);
/** The stored days an event leads to, in the order they are written. */
const writes = (event: UpdateDayPlan | null) =>
  event ? [event.dayPlan, ...(event.movedFrom ? [event.movedFrom] : [])].map((day) => [day.day, meals(day)]) : [];

describe('day plan changes', () => {
  it('adds a picked recipe first in its meal, remembering it once, and stores the whole day', () => {
    const day = screenDay();
    const event = addPickedRecipe(week, day, lunch, recipe(9));
    // The second pick of recipe 9 finds it already in the meal and leaves the list at 9, 1, 2.
    addPickedRecipe(week, day, lunch, recipe(9));
    expect(day.recipesByMeal(lunch)).toEqual([9, 1, 2]);
    const recipes = withPickedRecipe(withPickedRecipe([recipe(1)], recipe(9)), recipe(9));
    expect(recipes.map((known) => known.id)).toEqual([1, 9]);
    // `merge` is false because the day already holds everything that should be stored for its
    // date.
    expect([event.plan, event.dayPlan, event.merge, event.movedFrom]).toEqual([week, day, false, null]);
  });

  it('moves a recipe to the front of another meal, and leaves the same meal alone', () => {
    const day = screenDay();
    // Null means there is nothing to store, so no event has to be sent.
    expect(changeMealType(week, day, lunch, lunch, 1)).toBeNull();
    // Recipe 2 leaves lunch, which keeps 1, and goes in front of 3 at dinner. The event carries
    // the very day it was given, which is why a screen that must wait for the store needs a draft.
    expect(changeMealType(week, day, lunch, dinner, 2)?.dayPlan).toBe(day);
    expect(meals(day)).toEqual({ lunch: [1], dinner: [2, 3] });
  });

  it('removes one recipe, or empties the whole day into all four meals', () => {
    const day = screenDay();
    removeRecipe(week, day, lunch, 1);
    expect(meals(day)).toEqual({ lunch: [2], dinner: [3] });
    // An emptied day has to replace the stored one; merged, it would add nothing and the stored
    // recipes would stay.
    expect(removeDay(week, day).merge).toBe(false);
    expect([...day.meals.keys()]).toEqual([breakfast, lunch, snack, dinner]);
    expect(day.total).toBe(0);
  });
});

describe('completing the date picker', () => {
  // Recipe 2 is one of two at lunch, so moving it away must leave recipe 1 behind.
  const recipeAction = (copy: boolean): PendingDateAction => ({ kind: 'recipe', mealType: lunch, recipe: recipe(2), copy });
  const dayAction = (copy: boolean): PendingDateAction => ({ kind: 'day', copy });

  // `writes` lists the days to store in order, while `screenMeals` and `screenDate` describe the
  // day the screen holds afterwards. They differ most for a moved day: the screen's day takes
  // Friday's date and keeps its meals, and a separate day with Thursday's date and four empty
  // lists is written second.
  it.each([
    [
      'copying a recipe adds it to the stored target day',
      recipeAction(true),
      { merge: true, writes: [[friday, { lunch: [2] }]], screenMeals: { lunch: [1, 2], dinner: [3] }, screenDate: thursday },
    ],
    [
      'moving a recipe stores the target first, then the day without it',
      recipeAction(false),
      {
        merge: true,
        writes: [
          [friday, { lunch: [2] }],
          [thursday, { lunch: [1], dinner: [3] }],
        ],
        screenMeals: { lunch: [1], dinner: [3] },
        screenDate: thursday,
      },
    ],
    [
      'copying the day replaces the target day with its meals',
      dayAction(true),
      { merge: false, writes: [[friday, { lunch: [1, 2], dinner: [3] }]], screenMeals: { lunch: [1, 2], dinner: [3] }, screenDate: thursday },
    ],
    [
      'moving the day stores the target first, then empties its own date, and shows the target',
      dayAction(false),
      {
        merge: false,
        writes: [
          [friday, { lunch: [1, 2], dinner: [3] }],
          [thursday, { breakfast: [], lunch: [], snack: [], dinner: [] }],
        ],
        screenMeals: { lunch: [1, 2], dinner: [3] },
        screenDate: friday,
      },
    ],
  ])('%s', (_name, action, expected) => {
    const day = screenDay();
    const event = completeDateAction(week, day, action, friday);
    expect(event?.plan).toBe(week);
    expect(event?.merge).toBe(expected.merge);
    // Dates are compared to the millisecond here, so the day left behind must keep Thursday's
    // 10:15.
    expect(writes(event)).toEqual(expected.writes);
    expect(meals(day)).toEqual(expected.screenMeals);
    expect(day.day).toEqual(expected.screenDate);
  });

  it.each([
    ['move', recipeAction(false)],
    ['copy', recipeAction(true)],
    ['move', dayAction(false)],
    ['copy', dayAction(true)],
  ])('does nothing when asked to %s onto the screen’s own date at another time', (_name, action) => {
    const day = screenDay();
    // Midnight of 5 March against 10:15 on the same date. Taken as another day, a move would write
    // the target and then overwrite the same document with the day the recipes had left, losing
    // them.
    expect(completeDateAction(week, day, action, new Date(2026, 2, 5))).toBeNull();
    expect(meals(day)).toEqual({ lunch: [1, 2], dinner: [3] });
  });
});

describe('a staged change', () => {
  const moveToFriday: PendingDateAction = { kind: 'recipe', mealType: lunch, recipe: recipe(2), copy: false };
  const moveDay: PendingDateAction = { kind: 'day', copy: false };

  it.each([
    ['adding a recipe', (draft: DayMealPlan) => addPickedRecipe(week, draft, lunch, recipe(9)), { lunch: [9, 1, 2], dinner: [3] }, thursday],
    ['moving a recipe away', (draft: DayMealPlan) => completeDateAction(week, draft, moveToFriday, friday), { lunch: [1], dinner: [3] }, thursday],
    ['moving the day', (draft: DayMealPlan) => completeDateAction(week, draft, moveDay, friday), { lunch: [1, 2], dinner: [3] }, friday],
  ])('leaves the screen’s day as it was until %s is stored, then shows it', (_name, change, storedMeals, storedDate) => {
    const day = screenDay();
    let shown = 0;
    // The counter stands for the screen's redraw, which must wait for `onStored`.
    const event = stagedChange(day, change, () => shown++);
    expect(meals(day)).toEqual({ lunch: [1, 2], dinner: [3] });
    expect(day.day).toEqual(thursday);
    // What the event writes is the change, not the screen's day.
    expect([event?.dayPlan, event?.movedFrom]).not.toContain(day);

    // Called by hand in the container's place; nothing is written to a store in this test.
    event?.onStored?.();
    expect(meals(day)).toEqual(storedMeals);
    // A moved day brings its new date along with its meals, so both have to be copied from the
    // draft.
    expect(day.day).toEqual(storedDate);
    expect(shown).toBe(1);
  });

  it('gives no event for a change that changes nothing, and a refused change never reaches the day', () => {
    const day = screenDay();
    // The null of the inner change is passed on, so a staged change that does nothing sends no
    // event either.
    expect(stagedChange(day, (draft) => changeMealType(week, draft, lunch, lunch, 1), () => {})).toBeNull();
    // A move that was refused is dropped; the next change starts from the day with the recipe.
    stagedChange(day, (draft) => completeDateAction(week, draft, moveToFriday, friday), () => {});
    // The first event's `onStored` was never called, so this draft starts with recipe 2 still at
    // lunch. Taking 3 from dinner leaves an empty list there, not an absent meal.
    const next = stagedChange(day, (draft) => removeRecipe(week, draft, dinner, 3), () => {});
    expect(meals(next!.dayPlan)).toEqual({ lunch: [1, 2], dinner: [] });
  });
});
