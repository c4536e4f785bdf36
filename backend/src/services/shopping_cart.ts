import type { Database } from 'better-sqlite3';
import type { RecipeCatalog } from './recipe_catalog';
import { loadUserRecipeState, recipeJson } from './user_recipe_state';

/** Which of a user's cart rows a deletion names by their ids. */
export type CartIdKind = 'ingredientId' | 'ingredient' | 'userIngredientId';

interface EntryRow {
  id: number;
  recipe_id: number;
  recipe_ingredient_id: number | null;
  ingredient_id: number | null;
  name: string;
  amount: number;
  portions: number;
}

interface LineRow {
  id: number;
  ingredient_id: number;
  name: string;
  amount: number;
}

// Scaled amounts are stored without the noise of binary fractions (6 / 4 × 0.6 is 0.8999999999999999).
const tidy = (amount: number) => Number(amount.toPrecision(12));

// One user's shopping cart. Every method takes the user id from the caller, which
// has it from the session token; no row of another user is ever read or changed.
export class ShoppingCart {
  constructor(
    private readonly db: Database,
    private readonly catalog: RecipeCatalog,
  ) {}

  /** The whole cart in the answer format of "shopping-cart.php". */
  answer(userId: number): { recipeCart: unknown[]; userCart: unknown[] } {
    const entries = this.db
      .prepare(
        `SELECT e.id, e.recipe_id, e.recipe_ingredient_id, ri.ingredient_id, e.name, e.amount, e.portions
         FROM cart_entries e LEFT JOIN recipe_ingredients ri ON ri.id = e.recipe_ingredient_id
         WHERE e.user_id = ? ORDER BY e.id`,
      )
      .all(userId) as EntryRow[];
    const byRecipe = new Map<number, EntryRow[]>();
    for (const entry of entries) byRecipe.set(entry.recipe_id, [...(byRecipe.get(entry.recipe_id) ?? []), entry]);
    const state = loadUserRecipeState(this.db, userId);
    const recipeCart = [...byRecipe].flatMap(([recipeId, rows]) => {
      const recipe = this.catalog.byId.get(recipeId);
      if (!recipe) return [];
      return [{ recipe_data: recipeJson(this.catalog, recipe, state), cart_data: rows.map(cartData) }];
    });
    const userCart = this.db.prepare('SELECT id, name FROM cart_user_items WHERE user_id = ? ORDER BY id').all(userId);
    return { recipeCart, userCart };
  }

  /** Puts every ingredient of the recipe in the cart for `portions`; the recipe's entries all move to that count. */
  addRecipe(userId: number, recipeId: number, portions: number): void {
    const upsert = this.upsertEntry();
    this.db.transaction(() => {
      // The amounts are set by the rescaling, for old and new entries alike.
      for (const line of this.lines(recipeId)) upsert.run({ userId, recipeId, lineId: line.id, name: line.name, amount: 0, portions });
      this.rescale(userId, recipeId, portions);
    })();
  }

  /** Moves the recipe's entries to `portions`, with their amounts; a recipe not in the cart stays out. */
  updatePortions(userId: number, recipeId: number, portions: number): void {
    this.db.transaction(() => this.rescale(userId, recipeId, portions))();
  }

  /** The line of the recipe, or undefined when the recipe has no such line. */
  line(recipeId: number, lineId: number): LineRow | undefined {
    return this.db
      .prepare('SELECT id, ingredient_id, name, amount FROM recipe_ingredients WHERE recipe_id = ? AND id = ?')
      .get(recipeId, lineId) as LineRow | undefined;
  }

  /** Puts one line of a recipe in the cart with the amount the app worked out for `portions`. */
  addIngredient(userId: number, recipeId: number, line: LineRow, amount: number, portions: number): void {
    this.upsertEntry().run({ userId, recipeId, lineId: line.id, name: line.name, amount, portions });
  }

  userItemCount(userId: number): number {
    return (this.db.prepare('SELECT COUNT(*) AS count FROM cart_user_items WHERE user_id = ?').get(userId) as { count: number }).count;
  }

  /** The name is kept exactly as typed. */
  addUserItem(userId: number, name: string): void {
    this.db.prepare('INSERT INTO cart_user_items (user_id, name) VALUES (?, ?)').run(userId, name);
  }

  /** Deletes the user's rows of the kind with these ids; ids the user has no row for are passed over. */
  remove(userId: number, kind: CartIdKind, ids: readonly number[]): void {
    const statement = this.db.prepare(
      {
        ingredientId: 'DELETE FROM cart_entries WHERE user_id = ? AND recipe_ingredient_id = ?',
        ingredient: 'DELETE FROM cart_entries WHERE user_id = ? AND recipe_ingredient_id IS NULL AND id = ?',
        userIngredientId: 'DELETE FROM cart_user_items WHERE user_id = ? AND id = ?',
      }[kind],
    );
    this.db.transaction(() => {
      for (const id of ids) statement.run(userId, id);
    })();
  }

  truncate(userId: number): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM cart_entries WHERE user_id = ?').run(userId);
      this.db.prepare('DELETE FROM cart_user_items WHERE user_id = ?').run(userId);
    })();
  }

  private recipePortions(recipeId: number): number {
    const row = this.db.prepare('SELECT portions FROM recipes WHERE id = ?').get(recipeId) as { portions: number } | undefined;
    return row && row.portions > 0 ? row.portions : 1;
  }

  private lines(recipeId: number): LineRow[] {
    return this.db
      .prepare('SELECT id, ingredient_id, name, amount FROM recipe_ingredients WHERE recipe_id = ? ORDER BY group_index, position')
      .all(recipeId) as LineRow[];
  }

  private upsertEntry() {
    return this.db.prepare(
      `INSERT INTO cart_entries (user_id, recipe_id, recipe_ingredient_id, name, amount, portions)
       VALUES (@userId, @recipeId, @lineId, @name, @amount, @portions)
       ON CONFLICT (user_id, recipe_ingredient_id) DO UPDATE SET amount = excluded.amount, portions = excluded.portions`,
    );
  }

  // Ingredient entries take the line's amount for the new count; the recipe's own entries keep their share.
  private rescale(userId: number, recipeId: number, portions: number): void {
    const base = this.recipePortions(recipeId);
    const rows = this.db
      .prepare(
        `SELECT e.id, e.amount, e.portions, ri.amount AS line_amount
         FROM cart_entries e LEFT JOIN recipe_ingredients ri ON ri.id = e.recipe_ingredient_id
         WHERE e.user_id = ? AND e.recipe_id = ?`,
      )
      .all(userId, recipeId) as Array<{ id: number; amount: number; portions: number; line_amount: number | null }>;
    const update = this.db.prepare('UPDATE cart_entries SET amount = ?, portions = ? WHERE id = ? AND user_id = ?');
    for (const row of rows) {
      const amount =
        row.line_amount !== null ? (portions / base) * row.line_amount : row.portions > 0 ? (portions / row.portions) * row.amount : row.amount;
      update.run(tidy(amount), portions, row.id, userId);
    }
  }
}

// An ingredient entry names its recipe line; an entry of the recipe's own carries no "ingredient".
function cartData(entry: EntryRow): Record<string, unknown> {
  const common = { ingredient_name: entry.name, amount: entry.amount, portions: entry.portions };
  if (entry.recipe_ingredient_id === null) return { sl_ingredient: entry.id, ...common };
  return { ingredient: entry.ingredient_id, sl_ingredient: entry.recipe_ingredient_id, ...common };
}
