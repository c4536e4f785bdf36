import { JsonFields } from './json_fields';
import { NameArray } from './name_array';

/** One ingredient line of a recipe; `amount` holds for the recipe's own portion count. */
export class RecipeIngredient {
  constructor(
    /** The catalogue ingredient. */
    readonly ingredientId: number,
    /** The recipe-ingredient id, by which the shopping list refers to the line. */
    readonly id: number,
    readonly name: string,
    readonly amount: number,
    /** The unit or description shown after the amount. */
    readonly description: string,
    readonly portions: number,
    readonly nameArray: NameArray[] | null,
  ) {}

  static fromMap(map: unknown): RecipeIngredient {
    const fields = JsonFields.of(map, 'RecipeIngredient');
    // Sent by the backend and not used here, but a mistyped value marks a broken record.
    fields.optionalInt('ri_recipe');
    fields.optionalInt('ri_order');
    fields.optionalText('ri_section');
    for (const key of ['calories', 'proteins', 'fats', 'carbohydrates']) fields.optionalNumber(key);
    return new RecipeIngredient(
      fields.optionalInt('ri_ingredient') ?? 0,
      fields.optionalInt('ri_id') ?? 0,
      fields.optionalText('i_name') ?? '',
      fields.optionalNumber('ri_amount') ?? 0,
      fields.optionalText('ri_description') ?? '',
      fields.optionalInt('portions') ?? 0,
      fields.optionalObjects('nameArray')?.map((segment) => NameArray.fromMap(segment)) ?? null,
    );
  }

  /**
   * The shopping list's key for the line. The name is kept exactly as sent
   * (no case folding or transliteration), as existing shopping-list lines
   * are keyed by it.
   */
  get slug(): string {
    return `ingredient-${this.ingredientId}-${this.name}`;
  }
}
