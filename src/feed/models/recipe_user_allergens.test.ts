/*
 * Checks that a recipe's conflicts follow the user's present choice. Each table row pairs
 * conflicts, either read from a backend map or empty, with the current entries and the names that
 * should remain. The recipe stays the same throughout, so only those two inputs decide the
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { Allergen } from '../../app/base/models/allergen';
import { AllergenType } from '../../app/base/models/allergen_type';
import { RecipeIngredient } from './recipe_ingredient';
import { RecipeIngredients } from './recipe_ingredients';
import { RecipeUserAllergens } from './recipe_user_allergens';

// A goulash with milk among its allergens and caraway (ingredient 5) among its lines.
const goulash = {
  allergens: ['Mléko'],
  ingredients: [new RecipeIngredients(null, [new RecipeIngredient(5, 50, 'Kmín', 1, 'lžička', 4, null)])],
};
/**
 * Matches by id 7 in the flagged map and by name in the goulash; with empty conflicts only the
 * name can match.
 */
const milk = (chosen: boolean) => new Allergen(7, AllergenType.allergen, 'Mléko', chosen);
const celery = (chosen: boolean) => new Allergen(9, AllergenType.allergen, 'Celer', chosen);
/**
 * Id 5 is compared with the line's `ingredientId`, not with its own id 50.
 */
const caraway = new Allergen(5, AllergenType.ingredient, 'Kmín', true);
const flaggedForMilkAndCaraway = RecipeUserAllergens.fromMap({
  alergicWhy: [
    { alergenId: 7, name: 'Mléko', userSelected: 1 },
    { ingredientId: 5, name: 'Kmín', userSelected: 1 },
  ],
});

/**
 * Allergens come first, so expected lists must keep that order.
 */
const names = (conflicts: RecipeUserAllergens) => [...conflicts.allergens.map((a) => a.name), ...conflicts.ingredients.map((i) => i.name)];

describe('RecipeUserAllergens.forChoice', () => {
  it.each<[string, RecipeUserAllergens, Allergen[], string[]]>([
    ['the choice the backend reckoned with', flaggedForMilkAndCaraway, [milk(true), celery(false), caraway], ['Mléko', 'Kmín']],
    ['an allergen dropped since', flaggedForMilkAndCaraway, [milk(false), caraway], ['Kmín']],
    ['an avoided ingredient removed since', flaggedForMilkAndCaraway, [milk(true)], ['Mléko']],
    ['an allergen chosen since, by the recipe’s own list', new RecipeUserAllergens(), [milk(true)], ['Mléko']],
    ['an ingredient added since, by the recipe’s lines', new RecipeUserAllergens(), [milk(false), caraway], ['Kmín']],
    ['a choice the recipe does not hold', new RecipeUserAllergens(), [celery(true), new Allergen(8, AllergenType.ingredient, 'Sůl', true)], []],
  ])('%s', (_case, fromBackend, entries, expected) => {
    // Results are filtered from `entries`, so flagged caraway disappears once its entry is gone.
    expect(names(fromBackend.forChoice(goulash, entries))).toEqual(expected);
  });
});
