/** The list screen that an empty-list message or a scroll-to-top request is meant for. */
export const ScreenContext = {
  recipes: 'recipes',
  favourites: 'favourites',
  cooked: 'cooked',
  notes: 'notes',
  shoppingList: 'shoppingList',
} as const;

export type ScreenContext = (typeof ScreenContext)[keyof typeof ScreenContext];
