import recipeFixture from '../feed/models/test_fixtures/recipe.json';

/** Answers of the shopping-cart endpoint for tests, built from small recipes. */
export type Json = Record<string, unknown>;

export const line = (riId: number, ingredient: number, name: string, amount: number, description = 'g', portions = 4): Json => ({
  ri_id: riId,
  ri_ingredient: ingredient,
  i_name: name,
  ri_amount: amount,
  ri_description: description,
  portions,
});

export function recipeJson(id: number, lines: Json[]): Json {
  const json = structuredClone(recipeFixture) as Json;
  json.r_id = id;
  json.r_ingredients = [{ name: null, data: lines }];
  return json;
}

export const ingredientEntry = (riId: number | null, name: string, amount: number | null, portions = 2): Json => ({
  ingredient: 7,
  sl_ingredient: riId,
  ingredient_name: name,
  amount,
  portions,
});
export const manualEntry = (id: number, name: string, portions = 2): Json => ({ sl_ingredient: id, ingredient_name: name, portions });

export const recipeA = recipeJson(1, [line(10, 7, 'Máslo', 250), line(11, 8, 'Mouka', 500)]);
export const recipeB = recipeJson(2, [line(20, 7, 'Máslo', 100)]);

/** Two recipes that share butter, a manual entry and two typed items of one slug. */
export function answer(): Json {
  return structuredClone({
    recipeCart: [
      { recipe_data: recipeA, cart_data: [ingredientEntry(10, 'Máslo', 125), manualEntry(500, 'Sůl')] },
      { recipe_data: recipeB, cart_data: [ingredientEntry(20, 'Máslo', 50, 3)] },
    ],
    // 11 is also the id of a recipe ingredient: a typed item's id is of another kind.
    userCart: [
      { id: 11, name: 'Milk' },
      { id: 12, name: 'milk ' },
    ],
  });
}

export const butterSlug = 'ingredient-7-Máslo-maslo';
