// Compact form in which the sample recipes are written.
//
// An ingredient line is [ingredient key, amount for all portions, unit, options].
// Step texts may hold light HTML (<b>, <i>, <br>, web links), amounts in square
// brackets ("[200] g") that the app rescales with the portions, and links to
// other recipes written as {{recipe-key|link text}}.
export type Unit =
  | 'g'
  | 'ml'
  | 'ks'
  | 'lžíce'
  | 'lžička'
  | 'stroužek'
  | 'špetka'
  | 'plátek'
  | 'hrst'
  | 'snítka'
  | 'dle chuti';

export interface LineOptions {
  // The line is another recipe of the collection, e.g. a home-made mayonnaise.
  link?: string;
  // Shown instead of the catalogue name.
  label?: string;
}

export type IngredientLineSeed = [string, number, Unit, LineOptions?];

export interface RecipeSeed {
  key: string;
  name: string;
  cat: string;
  portions: number;
  prep: number;
  pre?: number;
  level?: 'Snadné' | 'Střední' | 'Náročné';
  ing?: IngredientLineSeed[];
  groups?: Array<[string, IngredientLineSeed[]]>;
  steps?: string[];
  process?: Array<[string, string[]]>;
  comments?: string;
  video?: string;
  tip?: string;
  news?: string;
}

export const UNIT_GRAMS: Record<Unit, number | 'piece'> = {
  g: 1,
  ml: 1,
  ks: 'piece',
  lžíce: 15,
  lžička: 5,
  stroužek: 5,
  špetka: 0.5,
  plátek: 20,
  hrst: 30,
  snítka: 2,
  'dle chuti': 0,
};
