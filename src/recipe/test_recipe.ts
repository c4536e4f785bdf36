/*
 * Builds a complete Recipe for tests from fixed defaults, so a test spells out just the fields it
 * is about. Each call returns a new instance.
 */
import { Recipe, type RecipeFields } from '../feed/models/recipe';
import { RecipeNutritionalValues } from '../feed/models/recipe_nutritional_values';
import { RecipeUserAllergens } from '../feed/models/recipe_user_allergens';

/** A small recipe for tests of the detail; any field can be overridden. */
export function testRecipe(overrides: Partial<RecipeFields> = {}): Recipe {
  // Overrides are spread last, so they win over the defaults. The merge is shallow: passing
  // `nutritionalValues` replaces the whole object, not single figures in it.
  return new Recipe({
    id: 42,
    name: 'Dýňová polévka',
    title: '',
    process: [],
    preparationTime: '30 min',
    prePreparationTime: '10 min',
    totalPreparationTime: '40 min',
    commentsSources: '',
    portions: 4,
    video: null,
    image: 'recipes/42.jpg',
    imagePreview: new Uint8Array(),
    styles: ['Keto'],
    limitations: ['Bez lepku'],
    categories: ['Polévky', 'Večeře'],
    allergens: ['Mléko'],
    ingredients: [],
    liked: false,
    likes: 5,
    cooked: false,
    note: '',
    userAllergens: new RecipeUserAllergens(),
    nutritionalValues: new RecipeNutritionalValues(405, 20, 30, 12, 1695),
    ...overrides,
  });
}
