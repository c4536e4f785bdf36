/** The meals of a day; the member name is the key under which a meal is stored. */
export const MealPlanMealType = {
  breakfast: 'breakfast',
  lunch: 'lunch',
  snack: 'snack',
  dinner: 'dinner',
} as const;

export type MealPlanMealType = (typeof MealPlanMealType)[keyof typeof MealPlanMealType];

/** Every meal in its fixed order: breakfast, lunch, snack, dinner. */
export const mealPlanMealTypes: readonly MealPlanMealType[] = Object.values(MealPlanMealType);

/** The meal stored under the key, whatever its letter case; an unknown key is a snack. */
export function mealPlanMealTypeOf(key: string): MealPlanMealType {
  const lower = key.toLowerCase();
  return mealPlanMealTypes.find((type) => type === lower) ?? MealPlanMealType.snack;
}
