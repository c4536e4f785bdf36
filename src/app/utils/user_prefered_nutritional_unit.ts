import { NutritionalUnit } from '../base/models/nutritional_unit';

/** What the energy texts need of the user: the energy unit of their preferences. */
export type UserWithUnit = { preferences: { unit: NutritionalUnit; unitAsString: string } };

/** What the energy text needs of a recipe: its per-portion nutritional values. */
export type RecipeWithEnergy = { nutritionalValues: { calories: number; kJ: number } };

/** Energy figures as text in the user's chosen unit. */
export class UserPreferredNutritionalUnit {
  /** The recipe's own figure for the user's unit, cut to a whole number: "459 kcal" for 459.9. */
  static fromRecipe(recipe: RecipeWithEnergy, user: UserWithUnit): string {
    const values = recipe.nutritionalValues;
    const kilocalories = user.preferences.unit === NutritionalUnit.kilocalories;
    const figure = Math.trunc(kilocalories ? values.calories : values.kJ);
    return `${figure} ${kilocalories ? 'kcal' : 'kJ'}`;
  }

  /** The figure as given (not converted), followed by the user's unit text. */
  static fromValue(value: number, user: UserWithUnit): string {
    return `${value} ${user.preferences.unitAsString}`;
  }
}
