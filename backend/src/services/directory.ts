/*
 * Assembles the recipes tab's directory from fixed editorial items and recipes picked out of the
 * catalogue. The shortcut table drives both the quick-pick carousel and the list of picture paths,
 * which the server uses to decide which banner pictures may be drawn. Nothing is kept between
 * calls: each page is built from the catalogue, user state and filter passed in.
 */
import type { RecipeCatalog, RecipeEntry } from './recipe_catalog';
import { matchRecipes, parseFilter, type RecipeFilter } from './recipe_filter';
import { recipeJson, type UserRecipeState } from './user_recipe_state';

const CAROUSEL_SIZE = 8;
const DIRECTORY_RECIPES = 10;

/**
 * The filter is in the stored form that parseFilter reads, and is sent to the app as JSON text.
 */
interface Shortcut {
  name: string;
  filter: object;
}

/**
 * The ids refer to the seeded catalogue, e.g. category 7 is "dezerty" and limitation 6 is "quick".
 * Pictures are numbered by position, so inserting or moving an entry shifts the pictures of those
 * after it.
 */
const SHORTCUTS: Shortcut[] = [
  { name: 'Snídaně', filter: { categories: { data: [{ id: 1 }] } } },
  { name: 'Polévky', filter: { categories: { data: [{ id: 2 }] } } },
  { name: 'Hlavní jídla', filter: { categories: { data: [{ id: 3 }] } } },
  { name: 'Dezerty', filter: { categories: { data: [{ id: 7 }] } } },
  { name: 'Keto', filter: { styles: { data: [{ id: 2 }] } } },
  { name: 'Vegetariánské', filter: { styles: { data: [{ id: 4 }] } } },
  { name: 'Do 30 minut', filter: { limitations: { data: [{ id: 6 }] } } },
];

const ADVERT_IMAGE = 'adverts/1.jpg';
/**
 * Index 0 gives "images/shortcuts/1-overlay.png" and "images/shortcuts/1-bg.jpg".
 */
const shortcutImages = (index: number) => ({
  overlayImage: `images/shortcuts/${index + 1}-overlay.png`,
  backgroundImage: `images/shortcuts/${index + 1}-bg.jpg`,
});

// The pictures the directory names, as their paths under /images/.
export function directoryPictures(): string[] {
  // Shortcut paths still carry the "images/" prefix here and the advert does not; the server
  // strips the prefix before comparing names.
  return [...SHORTCUTS.flatMap((_, index) => Object.values(shortcutImages(index))), ADVERT_IMAGE];
}

// The editorial directory of the recipes tab: one page holding every kind of feed item.
// Carousels are filled by the same matcher as the results they link to.
export function directoryItems(catalog: RecipeCatalog, state: UserRecipeState, filter: RecipeFilter): unknown[] {
  const recipe = (entry: RecipeEntry) => recipeJson(catalog, entry, state);
  // The link and the contents come from the same stored filter, so the link opens the full list of
  // which these are the first eight. With no matches the carousel is still returned, with empty
  // data.
  const carousel = (title: string, stored: object) => ({
    type: 'recipes-carousel',
    title,
    header: title,
    linkText: 'Zobrazit vše',
    linkFilterJson: JSON.stringify(stored),
    data: matchRecipes(catalog, parseFilter(JSON.stringify(stored)), state).slice(0, CAROUSEL_SIZE).map(recipe),
  });
  // The caller's filter narrows only this closing list; the carousels above it keep their own
  // filters.
  const recipes = matchRecipes(catalog, filter, state).slice(0, DIRECTORY_RECIPES);

  // The order here is the order on the page. Only the first of the closing recipes has a title,
  // the others carry null.
  return [
    { type: 'header', data: { text: 'Dobrou chuť bez výčitek' } },
    {
      type: 'paragraph',
      data: {
        text: 'Vybrali jsme pro vás recepty s nízkým obsahem sacharidů, které zvládnete i ve všední den.',
        cta: 'Jak začít s low carb',
        cta_data: '1',
      },
    },
    {
      type: 'filter-carousel',
      title: 'Rychlý výběr',
      data: {
        elements: SHORTCUTS.map((shortcut, index) => ({
          name: shortcut.name,
          header: shortcut.name,
          ...shortcutImages(index),
          filterJson: JSON.stringify(shortcut.filter),
        })),
      },
    },
    carousel('Novinky', { new: 1 }),
    {
      type: 'advert',
      data: { name: 'Mandlová mouka z naší spíže', image: ADVERT_IMAGE, url: 'https://www.example.com/spiz' },
    },
    carousel('Tipy redakce', { tip: 1 }),
    {
      type: 'paragraph',
      data: {
        text: 'Keto není dieta na pár týdnů, ale způsob vaření. Začněte jednoduchými recepty a postupně přidávejte.',
        cta: 'Keto pro začátečníky',
        cta_data: '2',
      },
    },
    carousel('Keto dezerty', { categories: { data: [{ id: 7 }] }, styles: { data: [{ id: 2 }] } }),
    { type: 'paragraph', data: { text: 'Všechny hodnoty u receptů jsou uvedeny na jednu porci.' } },
    { type: 'header', data: { text: 'Doporučené recepty' } },
    ...recipes.map((entry, index) => ({ type: 'recipe', title: index === 0 ? 'Recept dne' : null, data: recipe(entry) })),
  ];
}
