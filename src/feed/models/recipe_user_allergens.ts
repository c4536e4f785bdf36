import { Allergen } from '../../app/base/models/allergen';
import { AllergenType } from '../../app/base/models/allergen_type';
import { Ingredient } from '../../app/base/models/ingredient';
import { JsonFields } from './json_fields';
import type { RecipeIngredients } from './recipe_ingredients';

/** What a recipe holds that a choice of allergens and avoided ingredients may be matched with. */
export type RecipeContents = { readonly allergens: readonly string[]; readonly ingredients: readonly RecipeIngredients[] };

/** The allergens and avoided ingredients of a recipe that the signed-in user's profile names. */
export class RecipeUserAllergens {
  constructor(
    readonly allergens: Allergen[] = [],
    readonly ingredients: Ingredient[] = [],
    /** The catalogue ids of `ingredients`, where the backend sent them. */
    private readonly ingredientIds: readonly number[] = [],
  ) {}

  /** Whether the user's profile names any allergen or avoided ingredient of the recipe. */
  get hasConflicts(): boolean {
    return this.allergens.length > 0 || this.ingredients.length > 0;
  }

  /**
   * The conflicts for the choice the user has now. The backend reckoned them for the choice the user
   * had when it sent the recipe; a choice made since must show on the recipe at once, not after the
   * next load. An entry counts while it is chosen and the recipe holds it by the backend's word or by
   * its own lists (the allergen's name among the recipe's allergens, the ingredient among its lines).
   */
  forChoice(recipe: RecipeContents, entries: readonly Allergen[]): RecipeUserAllergens {
    const lines = new Set(recipe.ingredients.flatMap((group) => (group.items ?? []).map((line) => line.ingredientId)));
    const chosen = entries.filter((entry) => entry.userSelected);
    const allergens = chosen.filter(
      (entry) =>
        entry.type === AllergenType.allergen &&
        (this.allergens.some((allergen) => allergen.id === entry.id) || recipe.allergens.includes(entry.name)),
    );
    const ingredients = chosen.filter(
      (entry) =>
        entry.type === AllergenType.ingredient &&
        (lines.has(entry.id) || this.ingredientIds.includes(entry.id) || this.ingredients.some((ingredient) => ingredient.name === entry.name)),
    );
    return new RecipeUserAllergens(
      allergens,
      ingredients.map((entry) => new Ingredient(entry.name)),
      ingredients.map((entry) => entry.id),
    );
  }

  static fromMap(map: unknown): RecipeUserAllergens {
    const fields = JsonFields.of(map, 'RecipeUserAllergens');
    const allergens: Allergen[] = [];
    const ingredients: Ingredient[] = [];
    const ingredientIds: number[] = [];
    const why = fields.optionalList('alergicWhy') ?? [];
    why.forEach((element, i) => {
      const entry = JsonFields.of(element, `RecipeUserAllergens "alergicWhy"[${i}]`);
      if (entry.isSet('alergenId')) {
        allergens.push(new Allergen(entry.int('alergenId'), AllergenType.allergen, entry.text('name'), entry.isOne('userSelected')));
      } else if (entry.isSet('ingredientId')) {
        ingredientIds.push(entry.int('ingredientId'));
        ingredients.push(new Ingredient(entry.text('name')));
      }
    });
    return new RecipeUserAllergens(allergens, ingredients, ingredientIds);
  }
}
