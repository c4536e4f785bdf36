/*
 * Reads five required numbers, whole or fractional, and writes them back under the same keys; one
 * missing or mistyped value fails the record instead of counting as 0.
 */
import { JsonFields } from './json_fields';

export type RecipeNutritionalValuesMap = {
  calories: number;
  proteins: number;
  fats: number;
  carbohydrates: number;
  kJ: number;
};

/** Nutritional values of one portion, or of a whole planned day. */
export class RecipeNutritionalValues {
  constructor(
    readonly calories: number,
    readonly proteins: number,
    readonly fats: number,
    readonly carbohydrates: number,
    readonly kJ: number,
  ) {}

  static fromMap(map: unknown): RecipeNutritionalValues {
    const fields = JsonFields.of(map, 'RecipeNutritionalValues');
    return new RecipeNutritionalValues(
      fields.number('calories'),
      fields.number('proteins'),
      fields.number('fats'),
      fields.number('carbohydrates'),
      fields.number('kJ'),
    );
  }

  /**
   * The key order here decides the order in the text from `toJson`, which the recipe test compares
   * character by character.
   */
  toMap(): RecipeNutritionalValuesMap {
    return {
      calories: this.calories,
      proteins: this.proteins,
      fats: this.fats,
      carbohydrates: this.carbohydrates,
      kJ: this.kJ,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
