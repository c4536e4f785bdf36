/*
 * Gathers one user's marks on recipes and merges them with a catalog entry into the recipe object
 * sent to the app. loadUserRecipeState runs a fixed set of queries and turns the rows into maps
 * and sets, so handling many recipes afterwards needs no further queries. The state is a snapshot:
 * a change written later shows only after loading it again.
 */
import type { Database } from 'better-sqlite3';
import type { RecipeCatalog, RecipeEntry } from './recipe_catalog';

// What one user has done with recipes, read once per request. The numbers kept
// in the maps order the "Mine" lists by the latest change first.
export interface UserRecipeState {
  /**
   * Recipe id to sequence number; the presence of the key is what marks a recipe as liked, and
   * likewise for cooked.
   */
  liked: Map<number, number>;
  cooked: Map<number, number>;
  notes: Map<number, { note: string; seq: number }>;
  views: Map<number, number>;
  allergenIds: Set<number>;
  ingredientIds: Set<number>;
  /**
   * Counts the likes of all users, unlike the other fields; recipes without a like row are absent.
   */
  likeCounts: Map<number, number>;
}

export function loadUserRecipeState(db: Database, userId: number): UserRecipeState {
  const pairs = (sql: string) => db.prepare(sql).all(userId) as Array<{ recipe_id: number; seq: number }>;
  const toMap = (rows: Array<{ recipe_id: number; seq: number }>) => new Map(rows.map((row) => [row.recipe_id, row.seq]));
  const notes = db.prepare('SELECT recipe_id, note, seq FROM notes WHERE user_id = ?').all(userId) as Array<{
    recipe_id: number;
    note: string;
    seq: number;
  }>;
  const views = db.prepare('SELECT recipe_id, count FROM views WHERE user_id = ?').all(userId) as Array<{
    recipe_id: number;
    count: number;
  }>;
  const allergens = db.prepare('SELECT allergen_id FROM user_allergens WHERE user_id = ?').all(userId) as Array<{
    allergen_id: number;
  }>;
  const ingredients = db.prepare('SELECT ingredient_id FROM user_ingredients WHERE user_id = ?').all(userId) as Array<{
    ingredient_id: number;
  }>;
  // The one query without a user filter, since the shown total includes everybody's likes.
  const counts = db.prepare('SELECT recipe_id, COUNT(*) AS count FROM likes GROUP BY recipe_id').all() as Array<{
    recipe_id: number;
    count: number;
  }>;
  return {
    liked: toMap(pairs('SELECT recipe_id, seq FROM likes WHERE user_id = ?')),
    cooked: toMap(pairs('SELECT recipe_id, seq FROM cooked WHERE user_id = ?')),
    notes: new Map(notes.map((row) => [row.recipe_id, { note: row.note, seq: row.seq }])),
    views: new Map(views.map((row) => [row.recipe_id, row.count])),
    allergenIds: new Set(allergens.map((row) => row.allergen_id)),
    ingredientIds: new Set(ingredients.map((row) => row.ingredient_id)),
    likeCounts: new Map(counts.map((row) => [row.recipe_id, row.count])),
  };
}

export function likeCount(entry: RecipeEntry, state: UserRecipeState): number {
  // A base of 120 with 3 stored likes shows 123.
  return entry.baseLikes + (state.likeCounts.get(entry.id) ?? 0);
}

// The recipe object as the app reads it, with this user's flags, note and allergen conflicts.
export function recipeJson(catalog: RecipeCatalog, entry: RecipeEntry, state: UserRecipeState): Record<string, unknown> {
  // Lists the reasons for a conflict: first the allergens the user selected, then the avoided
  // ingredients, each with the id key of its own kind. No overlap leaves an empty list.
  const alergicWhy = [
    ...entry.allergenIds
      .filter((id) => state.allergenIds.has(id))
      .map((id) => ({ alergenId: id, name: catalog.allergenNames.get(id) ?? '', userSelected: 1 })),
    ...[...entry.ingredientIds]
      .filter((id) => state.ingredientIds.has(id))
      .map((id) => ({ ingredientId: id, name: catalog.ingredientNames.get(id) ?? '', userSelected: 1 })),
  ];
  // The spread makes a new top-level object, so the user's fields never reach the shared entry.
  // Nested lists are still the catalog's own and must not be changed.
  return {
    ...entry.json,
    liked: state.liked.has(entry.id) ? 1 : 0,
    likes: likeCount(entry, state),
    cooked: state.cooked.has(entry.id) ? 1 : 0,
    note: state.notes.get(entry.id)?.note ?? '',
    viewed: state.views.get(entry.id) ?? 0,
    alergenized: { alergicWhy },
  };
}
