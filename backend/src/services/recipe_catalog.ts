/*
 * Loads the recipes with their tags, allergens and ingredient lines from SQLite and joins them in
 * memory into one entry per recipe. The constructor does all the reading: name lookups come first,
 * because building an entry translates tag and allergen ids into names. Each entry pairs fields
 * made for matching (sets, folded text, calories) with a ready JSON object holding what does not
 * depend on the user. Entries are shared between requests, so callers should copy them rather than
 * change them.
 */
import type { Database } from 'better-sqlite3';
import { foldText } from './text';

/**
 * One selectable filter chip. An id is looked up together with its group code, so two groups may
 * use the same id.
 */
export interface FilterItemRow {
  group_code: string;
  id: number;
  name: string;
  show_in_filter: number;
  /**
   * Bounds of an energy band: the matcher includes the lower and excludes the upper, and reads
   * null as 0 or as no upper limit.
   */
  value_min: number | null;
  value_max: number | null;
  position: number;
}

export interface RecipeEntry {
  id: number;
  name: string;
  position: number;
  /**
   * Starting figure to which the likes stored in the database are added.
   */
  baseLikes: number;
  calories: number;
  tip: boolean;
  news: boolean;
  palette: string[];
  /**
   * Item ids by group code; a group in which the recipe has no tag is absent, not an empty set.
   */
  tags: Map<string, Set<number>>;
  allergenIds: number[];
  /**
   * A set, because several lines of a recipe may use the same ingredient.
   */
  ingredientIds: Set<number>;
  /**
   * Already folded with foldText, so a search term must be folded the same way before it is
   * compared.
   */
  searchText: string;
  // Everything of the recipe's JSON that is the same for every user.
  json: Record<string, unknown>;
}

// Recipes never change while the stand-in runs, so they are read once and kept in memory.
export class RecipeCatalog {
  /**
   * Sorted by position, then id; filtering keeps this order, so it is also the default order of
   * results.
   */
  readonly ordered: RecipeEntry[];
  readonly byId: Map<number, RecipeEntry>;
  readonly allergenNames: Map<number, string>;
  readonly ingredientNames: Map<number, string>;
  readonly filterItems: FilterItemRow[];

  constructor(db: Database) {
    this.allergenNames = new Map(
      (db.prepare('SELECT id, name FROM allergens ORDER BY id').all() as Array<{ id: number; name: string }>).map((row) => [
        row.id,
        row.name,
      ]),
    );
    this.ingredientNames = new Map(
      (db.prepare('SELECT id, name FROM ingredients ORDER BY id').all() as Array<{ id: number; name: string }>).map(
        (row) => [row.id, row.name],
      ),
    );
    this.filterItems = db
      .prepare('SELECT * FROM filter_items ORDER BY group_code, position')
      .all() as FilterItemRow[];
    // The key joins group and id: item 3 of "styles" is found under "styles:3", apart from
    // "categories:3".
    const itemName = new Map(this.filterItems.map((item) => [`${item.group_code}:${item.id}`, item.name]));

    // The child tables are read whole and split by recipe below; filtering keeps the SQL order, so
    // the ORDER BY clauses decide the order of names and lines in the JSON.
    const tagRows = db.prepare('SELECT recipe_id, group_code, item_id FROM recipe_tags ORDER BY item_id').all() as Array<{
      recipe_id: number;
      group_code: string;
      item_id: number;
    }>;
    const allergenRows = db
      .prepare('SELECT recipe_id, allergen_id FROM recipe_allergens ORDER BY allergen_id')
      .all() as Array<{ recipe_id: number; allergen_id: number }>;
    const lineRows = db
      .prepare('SELECT * FROM recipe_ingredients ORDER BY recipe_id, group_index, position')
      .all() as LineRow[];
    const recipeRows = db.prepare('SELECT * FROM recipes ORDER BY position, id').all() as RecipeRow[];

    this.ordered = recipeRows.map((row) => {
      const tags = new Map<string, Set<number>>();
      for (const tag of tagRows.filter((t) => t.recipe_id === row.id)) {
        if (!tags.has(tag.group_code)) tags.set(tag.group_code, new Set());
        tags.get(tag.group_code)?.add(tag.item_id);
      }
      // A set iterates in insertion order, so names come out by item id; an id with no filter item
      // gives an empty text.
      const tagNames = (code: string) => [...(tags.get(code) ?? [])].map((id) => itemName.get(`${code}:${id}`) ?? '');
      const allergenIds = allergenRows.filter((a) => a.recipe_id === row.id).map((a) => a.allergen_id);
      const lines = lineRows.filter((line) => line.recipe_id === row.id);
      const nutrition = JSON.parse(row.nutrition_json) as { calories: number };
      const json = recipeStaticJson(row, lines, {
        styles: tagNames('styles'),
        limitations: tagNames('limitations'),
        categories: tagNames('categories'),
        alergens: allergenIds.map((id) => this.allergenNames.get(id) ?? ''),
      });
      return {
        id: row.id,
        name: row.name,
        position: row.position,
        baseLikes: row.base_likes,
        calories: nutrition.calories,
        tip: row.tip_at !== null,
        news: row.new_at !== null,
        palette: JSON.parse(row.palette_json) as string[],
        tags,
        allergenIds,
        ingredientIds: new Set(lines.map((line) => line.ingredient_id)),
        searchText: foldText(
          [row.name, ...lines.map((line) => line.name), ...tagNames('categories'), ...tagNames('styles')].join(' '),
        ),
        json,
      };
    });
    // Holds the same entry objects as the ordered list, not copies.
    this.byId = new Map(this.ordered.map((entry) => [entry.id, entry]));
  }

  /**
   * Items come back by position; an unknown code gives an empty list.
   */
  group(code: string): FilterItemRow[] {
    return this.filterItems.filter((item) => item.group_code === code);
  }
}

interface RecipeRow {
  id: number;
  name: string;
  portions: number;
  prep_minutes: number;
  pre_prep_minutes: number;
  level: string;
  video: string;
  /**
   * Here and in new_at, only null or not null decides the entry's tip and news flags; the text
   * itself goes out in the JSON.
   */
  tip_at: string | null;
  new_at: string | null;
  comments: string;
  process_json: string;
  process_text: string;
  nutrition_json: string;
  palette_json: string;
  preview_base64: string;
  base_likes: number;
  position: number;
}

interface LineRow {
  id: number;
  recipe_id: number;
  ingredient_id: number;
  section: string | null;
  /**
   * Zero-based index of the ingredient group within the recipe.
   */
  group_index: number;
  position: number;
  amount: number;
  description: string;
  name: string;
  name_array_json: string;
  calories: number;
  proteins: number;
  fats: number;
  carbohydrates: number;
}

/**
 * Minutes below an hour stay as they are and full hours drop the minutes: 45 gives "45 min", 120
 * gives "2 h", 95 gives "1 h 35 min".
 */
export function minutesText(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const rest = minutes % 60;
  return rest === 0 ? `${Math.floor(minutes / 60)} h` : `${Math.floor(minutes / 60)} h ${rest} min`;
}

// Czech plural of "porce" after a number.
export function portionsText(portions: number): string {
  // 1 to 4 take "porce"; 0 and 5 upwards take "porcí".
  return portions >= 5 || portions === 0 ? 'porcí' : 'porce';
}

/**
 * Builds the part of the answer that is the same for all users; recipeJson later spreads it and
 * adds the user's own fields.
 */
function recipeStaticJson(
  row: RecipeRow,
  lines: LineRow[],
  tags: { styles: string[]; limitations: string[]; categories: string[]; alergens: string[] },
): Record<string, unknown> {
  const groups: Array<{ name: string | null; data: unknown[] }> = [];
  for (const line of lines) {
    // Opens a group at its first line, named after that line's section. New groups go to the end,
    // so the lines must arrive sorted by group_index, with indexes counting from 0 without gaps.
    if (groups.length <= line.group_index) groups.push({ name: line.section, data: [] });
    groups[line.group_index].data.push({
      ri_id: line.id,
      ri_recipe: line.recipe_id,
      ri_ingredient: line.ingredient_id,
      ri_order: line.position,
      ri_section: line.section,
      ri_amount: line.amount,
      ri_description: line.description,
      i_name: line.name,
      portions: row.portions,
      nameArray: JSON.parse(line.name_array_json) as unknown,
      calories: line.calories,
      proteins: line.proteins,
      fats: line.fats,
      carbohydrates: line.carbohydrates,
    });
  }
  return {
    r_id: row.id,
    r_name: row.name,
    r_process: row.process_text,
    process: JSON.parse(row.process_json) as unknown,
    level: row.level,
    r_preparation_time: row.prep_minutes,
    r_pre_preparation_time: row.pre_prep_minutes,
    preparation_time: minutesText(row.prep_minutes),
    pre_preparation_time: minutesText(row.pre_prep_minutes),
    total_preparation_time: minutesText(row.prep_minutes + row.pre_prep_minutes),
    r_comments_sources: row.comments,
    r_portions: row.portions,
    r_portions_text: portionsText(row.portions),
    r_portions_text_singular: 'porce',
    r_video: row.video,
    r_image: `recipes/${row.id}.jpg`,
    r_image_preview_jpeg: row.preview_base64,
    r_new: row.new_at,
    r_tip: row.tip_at,
    styles: tags.styles,
    limitations: tags.limitations,
    categories: tags.categories,
    alergens: tags.alergens,
    r_ingredients: groups,
    r_nutritional_values: JSON.parse(row.nutrition_json) as unknown,
  };
}
