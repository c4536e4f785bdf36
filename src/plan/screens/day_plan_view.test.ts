/*
 * Checks the pure functions behind the day plan screen without rendering anything. One shared day
 * and two loaded recipes feed both the bars and the meal lookup, so the expected totals and orders
 * all derive from the same few numbers. The date picker cases use a fixed current time of their
 * own, and labels are compared as the Czech texts.
 */
import { describe, expect, it } from 'vitest';
import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import { RecipeNutritionalValues } from '../../feed/models/recipe_nutritional_values';
import { AppLocalizationsCs } from '../../l10n/app_localizations_cs';
import { testRecipe } from '../../recipe/test_recipe';
import { UserPreferences } from '../../user/models/user_preferences';
import { DayMealPlan } from '../models/day_meal_plan';
import { MealPlanMealType } from '../models/meal_plan_meal_type';
import { datePickerInitialDate, dayPlanBars, mealRecipes } from './day_plan_view';

const { lunch, dinner, snack } = MealPlanMealType;
const texts = new AppLocalizationsCs();
/**
 * The helper takes kJ second and proteins last, while the constructor wants proteins second and kJ
 * last. All are plain numbers, so a swapped pair would still compile.
 */
const recipe = (id: number, calories: number, kJ: number, carbohydrates: number, fats: number, proteins: number) =>
  testRecipe({ id, nutritionalValues: new RecipeNutritionalValues(calories, proteins, fats, carbohydrates, kJ) });
// Planned: 1 at lunch and at dinner, 2 at lunch; 99 is not loaded.
const day = new DayMealPlan(
  new Date(2026, 2, 5),
  new Map([
    [lunch, [2, 1, 99]],
    [dinner, [1]],
  ]),
);
/**
 * Recipe 1 counts twice, recipe 2 once. Energy is 720.5 kcal and shows as 721; proteins are 2 ×
 * 12.5 + 6.2 = 31.2 and show as 31.
 */
const recipes = [recipe(1, 300.25, 1256.3, 4.25, 20.25, 12.5), recipe(2, 120, 502.4, 2.5, 9, 6.2)];

describe('dayPlanBars', () => {
  it.each([
    [
      'kilocalories',
      new UserPreferences(NutritionalUnit.kilocalories, false, false, 50, 100, 150),
      // 2 × 300.25 + 120; targets 4 × 50 + 4 × 100 + 9 × 150.
      ['Energie', 721, 1950, 'kcal'],
    ],
    [
      'kilojoules',
      new UserPreferences(NutritionalUnit.kilojoules, false, false, 50, 100, 150),
      // 2 × 1256.3 + 502.4; 1950 kcal × 4.1868.
      ['Energie', 3015, 8164, 'kJ'],
    ],
    ['no targets', new UserPreferences(NutritionalUnit.kilocalories, false, false, 0, 0, 0), ['Energie', 721, 0, 'kcal']],
  ])('gives the day’s totals against the targets in %s', (_name, targets, energy) => {
    const bars = dayPlanBars(day, recipes, targets, texts).map((bar) => [bar.label, bar.value, bar.target, bar.unit]);
    expect(bars[0]).toEqual(energy);
    // Halves round away from zero: 11 g and 49.5 g of the two planned recipe 1s.
    expect(bars.slice(1)).toEqual([
      ['Sacharidy', 11, targets.carbohydrates, 'g'],
      ['Tuky', 50, targets.fats, 'g'],
      ['Bílkoviny', 31, targets.proteins, 'g'],
    ]);
  });

  it('gives zeros for a day without recipes', () => {
    const targets = new UserPreferences(NutritionalUnit.kilojoules, false, false, 50, 100, 150);
    expect(dayPlanBars(new DayMealPlan(new Date()), [], targets, texts).map((bar) => bar.value)).toEqual([0, 0, 0, 0]);
  });
});

describe('mealRecipes', () => {
  it('gives the meal’s loaded recipes in the meal’s order and leaves out ids not loaded', () => {
    // The recipes are passed as 1, 2, so getting 2, 1 proves that the order comes from the plan.
    expect(mealRecipes(day, lunch, recipes).map((shown) => shown.id)).toEqual([2, 1]);
    expect(mealRecipes(day, snack, recipes)).toEqual([]);
  });
});

describe('datePickerInitialDate', () => {
  // 2028 is a leap year, so 730 days from here end on 25 December 2028, not the 26th, with noon
  // kept.
  const now = new Date(2026, 11, 26, 12);
  it.each([
    ['a day in the range', new Date(2026, 11, 27, 8), new Date(2026, 11, 27, 8)],
    ['a day before 2024', new Date(2023, 11, 31), new Date(2024, 0, 1)],
    ['a day past 730 days from now', new Date(2029, 0, 1), new Date(2028, 11, 25, 12)],
  ])('opens on %s', (_name, selected, initial) => {
    expect(datePickerInitialDate(selected, now)).toEqual(initial);
  });
});
