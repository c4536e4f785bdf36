import { Allergen } from '../../app/base/models/allergen';
import { AllergenType } from '../../app/base/models/allergen_type';
import { Ingredient } from '../../app/base/models/ingredient';
import { JsonFields } from './json_fields';

/** The allergens and avoided ingredients of a recipe that the signed-in user's profile names. */
export class RecipeUserAllergens {
  constructor(
    readonly allergens: Allergen[] = [],
    readonly ingredients: Ingredient[] = [],
  ) {}

  /** Whether the user's profile names any allergen or avoided ingredient of the recipe. */
  get hasConflicts(): boolean {
    return this.allergens.length > 0 || this.ingredients.length > 0;
  }

  static fromMap(map: unknown): RecipeUserAllergens {
    const fields = JsonFields.of(map, 'RecipeUserAllergens');
    const result = new RecipeUserAllergens();
    const why = fields.optionalList('alergicWhy') ?? [];
    why.forEach((element, i) => {
      const entry = JsonFields.of(element, `RecipeUserAllergens "alergicWhy"[${i}]`);
      if (entry.isSet('alergenId')) {
        result.allergens.push(
          new Allergen(entry.int('alergenId'), AllergenType.allergen, entry.text('name'), entry.isOne('userSelected')),
        );
      } else if (entry.isSet('ingredientId')) {
        entry.int('ingredientId');
        result.ingredients.push(new Ingredient(entry.text('name')));
      }
    });
    return result;
  }
}
