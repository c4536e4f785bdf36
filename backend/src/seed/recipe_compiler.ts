/*
 * Turns the hand-written recipe seeds into full recipes with numeric ids, nutrition per portion,
 * tags and a colour palette. Ids come from array positions, and both lookup maps are built before
 * any recipe is compiled, so a recipe may link to one that stands later in the list. The
 * ingredient lines are weighed first; the totals, allergens and kinds gathered from them then feed
 * the style and limitation rules. An unknown ingredient, link target or category throws and ends
 * the whole compilation.
 */
import { categorySeed, KJ_PER_KCAL, limitationSeed, styleSeed } from './catalogue';
import type { IngredientSeed } from './ingredients';
import { UNIT_GRAMS, type IngredientLineSeed, type RecipeSeed } from './recipe_seed';

export interface StepItem {
  text: string;
  // false, or the linked recipe's id as decimal text: the form the app reads.
  recipe: string | false;
}

export interface ProcessGroup {
  name: string;
  links: StepItem[][];
}

export interface NameSegment {
  text: string;
  recipe: string | false;
  link: boolean;
  i: unknown[];
}

/**
 * Amount and nutrition cover all portions together; the division by portions happens only in the
 * recipe's Nutrition.
 */
export interface CompiledLine {
  ingredientId: number;
  section: string | null;
  order: number;
  amount: number;
  description: string;
  nameArray: NameSegment[];
  name: string;
  calories: number;
  proteins: number;
  fats: number;
  carbohydrates: number;
}

export interface Nutrition {
  calories: number;
  proteins: number;
  fats: number;
  carbohydrates: number;
  kJ: number;
}

export interface CompiledRecipe {
  id: number;
  key: string;
  name: string;
  categoryId: number;
  portions: number;
  prepMinutes: number;
  prePrepMinutes: number;
  level: string;
  video: string;
  tip: string | null;
  news: string | null;
  comments: string;
  groups: Array<{ name: string | null; lines: CompiledLine[] }>;
  process: ProcessGroup[];
  processText: string;
  nutrition: Nutrition;
  allergenIds: number[];
  styleIds: number[];
  limitationIds: number[];
  palette: string[];
}

/**
 * Shared by replace and matchAll, which do not carry a position from one call to the next; test or
 * exec on this global pattern would, through lastIndex.
 */
const LINK_PATTERN = /\{\{([a-z0-9-]+)\|([^}]+)\}\}/g;
const IGNORED_IN_PALETTE = new Set(['sul', 'pepr', 'voda']);

const round1 = (value: number): number => Math.round(value * 10) / 10;

export function compileRecipes(
  seeds: ReadonlyArray<RecipeSeed>,
  ingredients: ReadonlyArray<IngredientSeed>,
): CompiledRecipe[] {
  // The id is the position plus one, and later steps get back to the ingredient with
  // ingredients[id - 1], so the two must stay in step.
  const ingredientByKey = new Map(ingredients.map((item, index) => [item.key, { ...item, id: index + 1 }]));
  const recipeIdByKey = new Map(seeds.map((seed, index) => [seed.key, index + 1]));
  const linkedId = (key: string, where: string): number => {
    const id = recipeIdByKey.get(key);
    if (id === undefined) throw new Error(`${where} links to an unknown recipe "${key}"`);
    return id;
  };

  return seeds.map((seed, index) => {
    const groupSeeds: Array<[string | null, IngredientLineSeed[]]> =
      seed.groups ?? [[null, seed.ing ?? []]];
    // Runs on across the groups of a recipe: after a first group of three lines the second starts
    // at 4.
    let order = 0;
    const groups = groupSeeds.map(([groupName, lineSeeds]) => ({
      name: groupName,
      lines: lineSeeds.map(([key, amount, unit, options]): CompiledLine => {
        const ingredient = ingredientByKey.get(key);
        if (!ingredient) throw new Error(`${seed.key} uses an unknown ingredient "${key}"`);
        const perUnit = UNIT_GRAMS[unit];
        // Two pieces of an ingredient whose piece is 60 weigh 120 g, three "lžíce" weigh 45 g, and
        // "dle chuti" weighs 0 g, so it adds nothing to the nutrition.
        const grams = amount * (perUnit === 'piece' ? ingredient.piece : perUnit);
        const name = options?.label ?? ingredient.name;
        const recipeLink = options?.link ? String(linkedId(options.link, seed.key)) : false;
        order += 1;
        return {
          ingredientId: ingredient.id,
          section: groupName,
          order,
          amount: unit === 'dle chuti' ? 0 : amount,
          description: unit,
          name,
          nameArray: [
            {
              text: ingredient.info && !options?.label ? `${name}*` : name,
              recipe: recipeLink,
              link: recipeLink !== false,
              i: [],
            },
          ],
          calories: round1((ingredient.kcal * grams) / 100),
          proteins: round1((ingredient.proteins * grams) / 100),
          fats: round1((ingredient.fats * grams) / 100),
          carbohydrates: round1((ingredient.carbohydrates * grams) / 100),
        };
      }),
    }));

    const allLines = groups.flatMap((group) => group.lines);
    const usedIngredients = allLines.map((line) => ingredients[line.ingredientId - 1]);
    // Adds up the lines as already rounded, then divides and rounds again: 300.5 and 100.3 kcal
    // over 3 portions give 133.6.
    const perPortion = (pick: (line: CompiledLine) => number): number =>
      round1(allLines.reduce((sum, line) => sum + pick(line), 0) / seed.portions);
    const calories = perPortion((line) => line.calories);
    const nutrition: Nutrition = {
      calories,
      proteins: perPortion((line) => line.proteins),
      fats: perPortion((line) => line.fats),
      carbohydrates: perPortion((line) => line.carbohydrates),
      kJ: round1(calories * KJ_PER_KCAL),
    };

    const processSeeds: Array<[string, string[]]> = seed.process ?? [['', seed.steps ?? []]];
    const process = processSeeds.map(([name, steps]) => ({
      name,
      links: steps.map((step) => splitStep(step, (key) => linkedId(key, seed.key))),
    }));
    // Line breaks become spaces before the other tags are stripped; the general pattern would
    // otherwise remove them too and run the words on both sides together.
    const processText = processSeeds
      .flatMap(([, steps]) => steps)
      .map((step) => step.replace(LINK_PATTERN, '$2').replace(/<br\s*\/?>/g, ' ').replace(/<[^>]+>/g, ''))
      .join('\n');

    // The comparator is needed because the default sort compares as text and would put 14 before
    // 2.
    const allergenIds = [...new Set(usedIngredients.flatMap((item) => item.allergens))].sort((a, b) => a - b);
    const kinds = new Set(usedIngredients.flatMap((item) => [...item.kinds]));
    const total = seed.prep + (seed.pre ?? 0);
    const category = categorySeed.find((item) => item.key === seed.cat);
    if (!category) throw new Error(`${seed.key} has an unknown category "${seed.cat}"`);

    // Both helpers return catalogue keys, which are turned into ids below by filtering the seed
    // lists. The ids therefore follow catalogue order, and a key missing from the catalogue is
    // dropped without an error.
    const styleKeys = deriveStyles(nutrition, kinds, allergenIds);
    const limitationKeys = deriveLimitations(allergenIds, total);
    // Takes the colours of the five heaviest-ranking lines, by calories plus the bare amount
    // whatever its unit: 200 g with 300 kcal scores 500, 2 pieces with 140 kcal score 142. Colours
    // may repeat, and a recipe of nothing but the ignored ingredients gets the grey fallback.
    const palette = [...allLines]
      .filter((line) => !IGNORED_IN_PALETTE.has(ingredients[line.ingredientId - 1].key))
      .sort((a, b) => b.calories + b.amount - (a.calories + a.amount))
      .map((line) => ingredients[line.ingredientId - 1].colour)
      .slice(0, 5);

    return {
      id: index + 1,
      key: seed.key,
      name: seed.name,
      categoryId: category.id,
      portions: seed.portions,
      prepMinutes: seed.prep,
      prePrepMinutes: seed.pre ?? 0,
      level: seed.level ?? 'Snadné',
      video: seed.video ?? '',
      tip: seed.tip ?? null,
      news: seed.news ?? null,
      comments: seed.comments ?? '',
      groups,
      process,
      processText,
      nutrition,
      allergenIds,
      styleIds: styleSeed.filter((item) => styleKeys.has(item.key)).map((item) => item.id),
      limitationIds: limitationSeed.filter((item) => limitationKeys.has(item.key)).map((item) => item.id),
      palette: palette.length > 0 ? palette : ['#cccccc'],
    };
  });
}

// A step is a list of text pieces; a piece that links to another recipe holds only the link text.
function splitStep(step: string, idOf: (key: string) => number): StepItem[] {
  // "Add {{mayo|mayonnaise}} now" gives "Add ", the linked "mayonnaise" and " now". The checks on
  // both sides of a match keep out empty pieces when a link opens or closes the step.
  const items: StepItem[] = [];
  let last = 0;
  for (const match of step.matchAll(LINK_PATTERN)) {
    const start = match.index ?? 0;
    if (start > last) items.push({ text: step.slice(last, start), recipe: false });
    items.push({ text: match[2], recipe: String(idOf(match[1])) });
    last = start + match[0].length;
  }
  if (last < step.length) items.push({ text: step.slice(last), recipe: false });
  return items;
}

function deriveStyles(nutrition: Nutrition, kinds: Set<string>, allergenIds: number[]): Set<string> {
  const styles = new Set<string>();
  // The share of energy that comes from fat, at 9 kcal per gram: 22 g in 300 kcal is 0.66 and
  // passes the keto limit of 0.6. Zero calories count as no fat share, which avoids dividing by
  // zero.
  const fatShare = nutrition.calories > 0 ? (nutrition.fats * 9) / nutrition.calories : 0;
  if (nutrition.carbohydrates <= 20) styles.add('lowcarb');
  if (nutrition.carbohydrates <= 10 && fatShare >= 0.6) styles.add('keto');
  if (!kinds.has('d') && !kinds.has('x') && !allergenIds.includes(1)) styles.add('paleo');
  // Vegan is tested inside this branch, so a vegan recipe is also tagged vegetarian.
  if (!kinds.has('m') && !kinds.has('f')) {
    styles.add('vegetarian');
    if (!kinds.has('e') && !kinds.has('d') && !allergenIds.includes(3) && !allergenIds.includes(7)) styles.add('vegan');
  }
  if (nutrition.proteins >= 25) styles.add('protein');
  return styles;
}

/**
 * A tag states an absence: "gluten" is added when allergen 1 does not occur, so a recipe without
 * allergens gets all five. The time limit is inclusive, and totalMinutes includes the advance
 * preparation: 20 + 10 minutes is quick, 20 + 15 is not.
 */
function deriveLimitations(allergenIds: number[], totalMinutes: number): Set<string> {
  const has = (id: number) => allergenIds.includes(id);
  const limitations = new Set<string>();
  if (!has(1)) limitations.add('gluten');
  if (!has(7)) limitations.add('lactose');
  if (!has(3)) limitations.add('eggs');
  if (!has(5) && !has(8)) limitations.add('nuts');
  if (!has(2) && !has(4) && !has(14)) limitations.add('fish');
  if (totalMinutes <= 30) limitations.add('quick');
  return limitations;
}
