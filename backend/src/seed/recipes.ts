import { basicRecipes } from './recipes_basics';
import { breakfastRecipes, soupRecipes } from './recipes_breakfast_soups';
import { dessertRecipes, drinkRecipes } from './recipes_desserts_drinks';
import { mainRecipes } from './recipes_mains';
import { saladRecipes, snackRecipes } from './recipes_salads_snacks';
import type { RecipeSeed } from './recipe_seed';

// Recipe ids follow this order, so keep appending at the end.
export const recipeSeeds: ReadonlyArray<RecipeSeed> = [
  ...basicRecipes,
  ...breakfastRecipes,
  ...soupRecipes,
  ...mainRecipes,
  ...saladRecipes,
  ...snackRecipes,
  ...dessertRecipes,
  ...drinkRecipes,
];
