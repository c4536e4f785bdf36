import isISO8601 from 'validator/es/lib/isISO8601';
import { dayOfYear } from '../../app/extensions/date_format';
import { capitalize } from '../../app/extensions/string';
import type { Recipe } from '../../feed/models/recipe';
import { RecipeNutritionalValues } from '../../feed/models/recipe_nutritional_values';
import type { DocumentData, DocumentValue } from '../../platform/document_store/document_store';
import { MealPlanMealType, mealPlanMealTypeOf, mealPlanMealTypes } from './meal_plan_meal_type';
import { dayAndMonth, weekdayName } from './plan_dates';

/** The fields of a stored day document. */
export type DayMealPlanMap = {
  day: Date;
  dayOfYear: number;
  meals: { [meal: string]: number[] };
};

const dateOnly = /^(\d{4})-(\d\d)-(\d\d)$/;

function render(value: unknown): string {
  return value instanceof Date ? value.toISOString() : (JSON.stringify(value) ?? String(value));
}

// A timestamp, or an ISO 8601 text as older documents hold it; a bare date is local midnight.
function readDay(value: DocumentValue | undefined): Date {
  if (value instanceof Date && !Number.isNaN(value.getTime())) return new Date(value.getTime());
  if (typeof value === 'string') {
    const date = dateOnly.exec(value);
    if (date) return new Date(Number(date[1]), Number(date[2]) - 1, Number(date[3]));
    if (isISO8601(value, { strict: true })) {
      const parsed = new Date(value.replace(' ', 'T'));
      if (!Number.isNaN(parsed.getTime())) return parsed;
    }
  }
  throw new TypeError(`DayMealPlan: "day" is not a date and time: ${render(value)}`);
}

function readMeals(value: DocumentValue | undefined): Map<MealPlanMealType, number[]> {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof Date) {
    throw new TypeError(`DayMealPlan: "meals" is not a map: ${render(value)}`);
  }
  const meals = new Map<MealPlanMealType, number[]>();
  for (const [key, ids] of Object.entries(value)) {
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && Number.isSafeInteger(id))) {
      throw new TypeError(`DayMealPlan: meal "${key}" is not a list of recipe ids: ${render(ids)}`);
    }
    meals.set(mealPlanMealTypeOf(key), [...(ids as number[])]);
  }
  return meals;
}

/**
 * The recipes planned for one calendar day, per meal. The screens and the
 * meal-plan container share one object and change it in place.
 */
export class DayMealPlan {
  constructor(
    /** Only the calendar date counts. */
    public day: Date,
    /** An absent meal and an empty list mean the same. */
    public meals: Map<MealPlanMealType, number[]> = new Map(),
  ) {}

  static fromMap(map: DocumentData): DayMealPlan {
    return new DayMealPlan(readDay(map.day), readMeals(map.meals));
  }

  toMap(): DayMealPlanMap {
    return {
      day: new Date(this.day.getTime()),
      dayOfYear: dayOfYear(this.day),
      meals: Object.fromEntries([...this.meals].map(([meal, ids]) => [meal, [...ids]])),
    };
  }

  /** Puts the recipe first in the meal unless the meal already holds it. */
  add(meal: MealPlanMealType, recipeId: number): void {
    let ids = this.meals.get(meal);
    if (!ids) {
      ids = [];
      this.meals.set(meal, ids);
    }
    if (!ids.includes(recipeId)) ids.unshift(recipeId);
  }

  remove(meal: MealPlanMealType, recipeId: number): void {
    const ids = this.meals.get(meal);
    const index = ids?.indexOf(recipeId) ?? -1;
    if (ids && index >= 0) ids.splice(index, 1);
  }

  /** Empties the day: all four meals, in their fixed order, with new empty lists. */
  flush(): void {
    this.meals.clear();
    for (const meal of mealPlanMealTypes) this.meals.set(meal, []);
  }

  /** Adds the other day's recipes meal by meal; recipes this day already has keep their place. */
  merge(other: DayMealPlan): void {
    // A snapshot, so that merging a day into itself reads what it had.
    const entries = [...other.meals].map(([meal, ids]) => [meal, [...ids]] as const);
    for (const [meal, ids] of entries) {
      for (const id of ids) this.add(meal, id);
    }
  }

  /** The number of planned recipes; one planned in two meals counts twice. */
  get total(): number {
    return this.allRecipes.length;
  }

  get allRecipes(): number[] {
    return [...this.meals.values()].flat();
  }

  /** The meal's list, or a new empty list (not kept in the day) when the meal is absent. */
  recipesByMeal(meal: MealPlanMealType): number[] {
    return this.meals.get(meal) ?? [];
  }

  /** The day's sums over every planned recipe found in the list; one planned twice counts twice. */
  nutritionValues(recipes: readonly Recipe[]): RecipeNutritionalValues {
    const sums = { calories: 0.0, proteins: 0.0, fats: 0.0, carbohydrates: 0.0, kJ: 0.0 };
    for (const id of this.allRecipes) {
      const values = recipes.find((recipe) => recipe.id === id)?.nutritionalValues;
      if (!values) continue;
      sums.calories += values.calories;
      sums.proteins += values.proteins;
      sums.fats += values.fats;
      sums.carbohydrates += values.carbohydrates;
      sums.kJ += values.kJ;
    }
    return new RecipeNutritionalValues(sums.calories, sums.proteins, sums.fats, sums.carbohydrates, sums.kJ);
  }

  /** "5.3." */
  dateToString(): string {
    return `${this.day.getDate()}.${this.day.getMonth() + 1}.`;
  }

  /** "Čtvrtek 5. března" */
  dateToFullString(): string {
    return capitalize(`${weekdayName(this.day)} ${dayAndMonth(this.day)}`);
  }
}
