/*
 * Pins down how a day plan is written to and read from its stored document, how recipes are added,
 * removed and merged, and how its nutrition sums and Czech date texts come out. Most cases build a
 * day through `dayWith`, act on it, then compare the meals as a list of entries, because that also
 * checks the order of meals and recipes. The config is filled once, before any case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import type { Recipe } from '../../feed/models/recipe';
import { RecipeNutritionalValues } from '../../feed/models/recipe_nutritional_values';
import { DayMealPlan } from './day_meal_plan';
import { MealPlan } from './meal_plan';
import { MealPlanMealType } from './meal_plan_meal_type';

beforeAll(() => {
  AppConfig.fill({ apiUrl: 'https://api.example.cz', forcedLocale: 'cs' } as AppConfigValues);
});

/**
 * `new Map(meals)` keeps the order of the pairs, which the order checks below rely on. Months
 * count from zero, so the default day is 5 March 2024.
 */
const { breakfast, lunch, snack, dinner } = MealPlanMealType;
const dayWith = (meals: Array<[MealPlanMealType, number[]]>, day = new Date(2024, 2, 5)) => new DayMealPlan(day, new Map(meals));

describe('DayMealPlan document fields', () => {
  // 2024 is a leap year, so 31 December is day 366.
  it('writes the day, its day of the year and the meals in map order', () => {
    const day = dayWith([[dinner, [3]], [breakfast, [1, 2]]], new Date(2024, 11, 31, 9, 30));
    const map = day.toMap();
    expect(map).toEqual({ day: new Date(2024, 11, 31, 9, 30), dayOfYear: 366, meals: { dinner: [3], breakfast: [1, 2] } });
    // `toEqual` ignores the order of object keys, so the meal order needs its own check.
    expect(Object.keys(map.meals)).toEqual(['dinner', 'breakfast']);
    // The written map is a copy: changing it does not change the day.
    map.meals.dinner.push(9);
    expect(day.recipesByMeal(dinner)).toEqual([3]);
  });

  // Two forms of emptiness are stored differently: a new day has no meal keys, a flushed one has
  // all four with empty lists. `flush` clears the map before refilling it, so dinner, planned
  // first here, still ends up last.
  it.each([
    ['an empty day', () => MealPlan.empty(new Date(2024, 0, 1)).days[0], {}, 1],
    ['a flushed day', () => {
      const day = dayWith([[dinner, [3]], [lunch, [1]]], new Date(2024, 0, 1));
      day.flush();
      return day;
    }, { breakfast: [], lunch: [], snack: [], dinner: [] }, 1],
  ])('writes %s', (_name, build, meals, dayOfYear) => {
    const map = build().toMap();
    expect(map.meals).toEqual(meals);
    expect(Object.keys(map.meals)).toEqual(Object.keys(meals));
    expect(map.dayOfYear).toBe(dayOfYear);
  });

  it('reads back what it wrote', () => {
    const day = dayWith([[snack, [5, 4]], [lunch, [7]]]);
    const read = DayMealPlan.fromMap(day.toMap());
    expect(read.day).toEqual(day.day);
    expect([...read.meals]).toEqual([...day.meals]);
  });

  // Case does not matter in a meal key, and an unknown key such as "brunch" lands on snack instead
  // of failing.
  it.each([
    ['Lunch', lunch],
    ['LUNCH', lunch],
    ['breakFAST', breakfast],
    ['brunch', snack],
  ])('reads the meal key %s as %s', (key, meal) => {
    const day = DayMealPlan.fromMap({ day: new Date(2024, 2, 5), meals: { [key]: [1, 2] } });
    expect([...day.meals]).toEqual([[meal, [1, 2]]]);
  });

  // The lists are not joined: "brunch" overwrites snack's [1] with [2]. Setting an existing Map
  // key keeps its position, so snack still comes before lunch.
  it('lets a later key that lands on the same meal replace the earlier one', () => {
    const day = DayMealPlan.fromMap({ day: new Date(2024, 2, 5), meals: { snack: [1], brunch: [2], Lunch: [3] } });
    expect([...day.meals]).toEqual([
      [snack, [2]],
      [lunch, [3]],
    ]);
  });

  // JavaScript parses a bare date text as midnight UTC, which can be another calendar day locally;
  // `readDay` therefore builds it from its parts. A text with a zone stays an exact moment.
  it.each([
    ['a date and time text', '2024-03-05T00:00:00.000', new Date(2024, 2, 5)],
    ['a date text', '2024-03-05', new Date(2024, 2, 5)],
    ['a text with a zone', '2024-03-05T10:00:00Z', new Date(Date.UTC(2024, 2, 5, 10))],
  ])('reads "day" given as %s', (_name, text, date) => {
    expect(DayMealPlan.fromMap({ day: text, meals: {} }).day).toEqual(date);
  });

  // A list is also of type "object", so it needs its own rejection. One bad recipe id fails the
  // whole document.
  it.each([
    ['a number as "day"', { day: 1709596800000, meals: {} }],
    ['a text that is no date', { day: 'yesterday', meals: {} }],
    ['no "day"', { meals: {} }],
    ['no "meals"', { day: new Date() }],
    ['"meals" that is a list', { day: new Date(), meals: [] }],
    ['a recipe id that is text', { day: new Date(), meals: { lunch: ['1'] } }],
    ['a recipe id with a fraction', { day: new Date(), meals: { lunch: [1.5] } }],
    ['a meal that is no list', { day: new Date(), meals: { lunch: 1 } }],
  ])('fails a document with %s', (_name, map) => {
    expect(() => DayMealPlan.fromMap(map as never)).toThrow(TypeError);
  });
});

describe('DayMealPlan changes', () => {
  // Lunch goes [1], [2, 1], and stays [2, 1] when 1 is added again. The same recipe in dinner is
  // separate, making the total 3.
  it('adds a new recipe first and keeps one already there in place', () => {
    const day = dayWith([]);
    day.add(lunch, 1);
    day.add(lunch, 2);
    day.add(lunch, 1);
    expect(day.recipesByMeal(lunch)).toEqual([2, 1]);
    day.add(dinner, 1);
    expect(day.total).toBe(3);
  });

  // Removing from absent dinner must not create the meal. Recipe 9 is not found, and its index of
  // -1 must not reach `splice`, which would then drop the last recipe.
  it('removes the first occurrence only from a present meal', () => {
    const day = dayWith([[lunch, [1, 2, 1]]]);
    day.remove(lunch, 1);
    day.remove(dinner, 2);
    day.remove(lunch, 9);
    expect([...day.meals]).toEqual([[lunch, [2, 1]]]);
  });

  // Merging puts each new id in front, so the added ids end up reversed: 2 then 3 into [1] gives
  // [2, 1], then [3, 2, 1]. In the last case 2 is already there and only 4 moves in.
  it.each([
    ['into an empty day', [], [[lunch, [2, 3]]], [[lunch, [3, 2]]]],
    ['lunch [2, 3] into lunch [1]', [[lunch, [1]]], [[lunch, [2, 3]]], [[lunch, [3, 2, 1]]]],
    ['ids already there', [[lunch, [1, 2]]], [[lunch, [2, 4]], [snack, [1]]], [[lunch, [4, 1, 2]], [snack, [1]]]],
  ] as Array<[string, Array<[MealPlanMealType, number[]]>, Array<[MealPlanMealType, number[]]>, unknown]>)(
    'merges %s',
    (_name, own, other, merged) => {
      const day = dayWith(own);
      day.merge(dayWith(other));
      expect([...day.meals]).toEqual(merged);
    },
  );

  it('changes nothing when merged into itself', () => {
    const day = dayWith([[lunch, [1, 2]], [dinner, [3]]]);
    day.merge(day);
    expect([...day.meals]).toEqual([
      [lunch, [1, 2]],
      [dinner, [3]],
    ]);
  });

  it('gives a new empty list for an absent meal without keeping it', () => {
    const day = dayWith([]);
    day.recipesByMeal(lunch).push(1);
    expect(day.meals.size).toBe(0);
  });
});

describe('DayMealPlan totals and texts', () => {
  // Only the two fields that the sums read are filled. Proteins, fats and carbohydrates are fixed
  // at 1, 2 and 3, so their sums show how many recipes were counted.
  const recipe = (id: number, calories: number) =>
    ({ id, nutritionalValues: new RecipeNutritionalValues(calories, 1, 2, 3, calories * 4) }) as unknown as Recipe;

  // The planned ids are 1, 2, 1 and 99: 100 + 50 + 100 gives 250 calories, and 99 adds nothing.
  // The second recipe with id 1 would show up as 1000 calories if it were picked.
  it('sums the first recipe of each planned id, twice for an id planned twice, nothing for a missing one', () => {
    const day = dayWith([[lunch, [1, 2]], [dinner, [1, 99]]]);
    const values = day.nutritionValues([recipe(1, 100), recipe(2, 50), recipe(1, 1000)]);
    expect(values.toMap()).toEqual({ calories: 250, proteins: 3, fats: 6, carbohydrates: 9, kJ: 1000 });
  });

  it('gives five zeros for no recipes', () => {
    expect(dayWith([[lunch, [1]]]).nutritionValues([]).toMap()).toEqual({ calories: 0, proteins: 0, fats: 0, carbohydrates: 0, kJ: 0 });
  });

  it.each([
    [new Date(2026, 2, 5), '5.3.', 'Čtvrtek 5. března'],
    [new Date(2024, 11, 31), '31.12.', 'Úterý 31. prosince'],
  ])('writes %s as its short and full Czech date', (date, short, full) => {
    const day = new DayMealPlan(date);
    expect(day.dateToString()).toBe(short);
    expect(day.dateToFullString()).toBe(full);
  });
});
