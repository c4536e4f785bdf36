/*
 * Parses one element of "r_ingredients"; without "data" the items stay null instead of becoming an
 * empty list, so readers such as `Recipe.findIngredient` must allow for null.
 */
import { JsonFields } from './json_fields';
import { RecipeIngredient } from './recipe_ingredient';

/** One named group of ingredient lines. */
export class RecipeIngredients {
  constructor(
    readonly name: string | null,
    readonly items: RecipeIngredient[] | null,
  ) {}

  static fromMap(map: unknown): RecipeIngredients {
    const fields = JsonFields.of(map, 'RecipeIngredients');
    return new RecipeIngredients(
      fields.optionalText('name'),
      fields.optionalObjects('data')?.map((line) => RecipeIngredient.fromMap(line)) ?? null,
    );
  }
}
