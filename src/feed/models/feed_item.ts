import { Ad } from './ad';
import type { FilterShortcut } from './filter_shortcut';
import { FilterShortCutCarousel } from './filter_short_cut_carousel';
import type { Header } from './header';
import { Paragraph } from './paragraph';
import { Recipe } from './recipe';
import { RecipeCarousel } from './recipe_carousel';

/** One element of a feed page; screens tell the kinds apart with `instanceof`. */
export type FeedItem = Recipe | RecipeCarousel | FilterShortCutCarousel | FilterShortcut | Header | Paragraph | Ad;

/**
 * The readers of the feed's JSON objects. `FeedItem.recipe` is the one
 * recipe parser of the app: feed lists, carousels, the single-recipe answer
 * and the shopping list all go through it.
 */
export const FeedItem = {
  recipe: (json: unknown, { title = null }: { title?: string | null } = {}): Recipe => Recipe.fromJson(json, title),
  recipeCarousel: (json: unknown): RecipeCarousel => RecipeCarousel.fromJson(json),
  filterShortCutCarousel: (json: unknown): FilterShortCutCarousel => FilterShortCutCarousel.fromJson(json),
  paragraph: (json: unknown): Paragraph => Paragraph.fromJson(json),
  ad: (json: unknown): Ad => Ad.fromJson(json),
} as const;
