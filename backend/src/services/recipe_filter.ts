/*
 * Turns the app's filter text into a RecipeFilter and applies it to the catalog. parseFilter
 * rejects malformed input with a bad-request error, so matchRecipes can work on checked ids and
 * folded terms. The matcher joins the separate restrictions with "and", reading flags from the
 * user's state and the rest from the catalog entry. Results keep catalog order unless a personal
 * list is asked for, which puts the latest change first.
 */
import { badRequest } from '../http/errors';
import type { RecipeCatalog, RecipeEntry } from './recipe_catalog';
import { foldText } from './text';
import type { UserRecipeState } from './user_recipe_state';

// A selection as the app sends it in the "filter" field (or keeps it in a carousel).
export interface RecipeFilter {
  /**
   * Folded, non-empty words; a recipe must contain every one of them somewhere in its search text.
   */
  terms: string[];
  favourites: boolean;
  cooked: boolean;
  notes: boolean;
  tip: boolean;
  news: boolean;
  /**
   * Chosen ids by group code, including codes the catalog does not know; an empty list restricts
   * nothing.
   */
  groups: Map<string, number[]>;
}

const FLAG_KEYS: Record<string, keyof Pick<RecipeFilter, 'favourites' | 'cooked' | 'notes' | 'tip' | 'news'>> = {
  favourites: 'favourites',
  cooked: 'cooked',
  notes: 'notes',
  // The stored form of carousels says "note"; accept both.
  note: 'notes',
  tip: 'tip',
  new: 'news',
};

/**
 * A function rather than a constant, because parseFilter fills the object in and needs a fresh
 * array and map each time.
 */
export const emptyFilter = (): RecipeFilter => ({
  terms: [],
  favourites: false,
  cooked: false,
  notes: false,
  tip: false,
  news: false,
  groups: new Map(),
});

// "" and "{}" both mean no restriction; anything else must be the wire form's JSON object.
export function parseFilter(text: string | undefined): RecipeFilter {
  const filter = emptyFilter();
  if (text === undefined || text.trim() === '') return filter;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('Filtr není platný JSON.');
  }
  if (!isObject(value)) throw badRequest('Filtr musí být objekt JSON.');
  for (const [key, entry] of Object.entries(value)) {
    const flagKey = FLAG_KEYS[key];
    if (flagKey) {
      // Only the number 1 and true switch a flag on; 0, "1" or an object leave it off without an
      // error.
      filter[flagKey] = entry === 1 || entry === true;
    } else if (key === 'fulltext') {
      const data = dataList(key, entry);
      for (const item of data) {
        if (typeof item !== 'string') throw badRequest('Fulltext musí obsahovat texty.');
        // Splits after folding: "Kuře  rýže" becomes the terms "kure" and "ryze", which may match
        // in any order.
        filter.terms.push(...foldText(item).split(/\s+/).filter((term) => term.length > 0));
      }
    } else {
      const ids = dataList(key, entry).map((item) => {
        // Ids must be JSON integers; a text such as "5" is refused, not converted.
        if (!isObject(item) || !Number.isInteger(item.id)) throw badRequest(`Skupina „${key}“ musí obsahovat celočíselná id.`);
        return item.id as number;
      });
      filter.groups.set(key, ids);
    }
  }
  return filter;
}

function dataList(key: string, entry: unknown): unknown[] {
  if (!isObject(entry) || !Array.isArray(entry.data)) throw badRequest(`Skupina „${key}“ musí mít seznam „data“.`);
  return entry.data as unknown[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// The one matcher behind both the feed pages and the result count, so the two always agree.
export function matchRecipes(catalog: RecipeCatalog, filter: RecipeFilter, state: UserRecipeState): RecipeEntry[] {
  const energyBands = catalog.group('energyValues');
  const matches = catalog.ordered.filter((entry) => {
    if (filter.favourites && !state.liked.has(entry.id)) return false;
    if (filter.cooked && !state.cooked.has(entry.id)) return false;
    if (filter.notes && !state.notes.has(entry.id)) return false;
    if (filter.tip && !entry.tip) return false;
    if (filter.news && !entry.news) return false;
    if (!filter.terms.every((term) => entry.searchText.includes(term))) return false;
    for (const [code, ids] of filter.groups) {
      if (ids.length === 0) continue;
      if (code === 'recipes') {
        if (!ids.includes(entry.id)) return false;
      } else if (code === 'ingredients') {
        // Each chosen ingredient narrows the list further.
        if (!ids.every((id) => entry.ingredientIds.has(id))) return false;
      } else if (code === 'energyValues') {
        // A band of 300 to 500 takes 300 but not 500, so adjoining bands do not overlap. Several
        // chosen bands widen the choice, and ids that name no band match nothing.
        const inBand = energyBands.some(
          (band) => ids.includes(band.id) && entry.calories >= (band.value_min ?? 0) && entry.calories < (band.value_max ?? Infinity),
        );
        if (!inBand) return false;
      } else {
        // Chips of one group widen the choice; groups the stand-in does not know restrict nothing.
        const tags = entry.tags.get(code);
        if (catalog.filterItems.some((item) => item.group_code === code) && !ids.some((id) => tags?.has(id))) return false;
      }
    }
    return true;
  });
  // The newest sequence number among the lists asked for: with liked at 7 and cooked at 12, both
  // filters give 12, but favourites alone gives 7.
  const latest = (entry: RecipeEntry): number =>
    Math.max(
      filter.favourites ? (state.liked.get(entry.id) ?? 0) : 0,
      filter.cooked ? (state.cooked.get(entry.id) ?? 0) : 0,
      filter.notes ? (state.notes.get(entry.id)?.seq ?? 0) : 0,
    );
  if (filter.favourites || filter.cooked || filter.notes) {
    // Highest number first; equal numbers fall back to the catalog position.
    return [...matches].sort((a, b) => latest(b) - latest(a) || a.position - b.position);
  }
  return matches;
}
