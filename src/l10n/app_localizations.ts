/**
 * Every localised text of the app. Each language implements the whole
 * interface, so a text missing in one of them fails the type check.
 * Keep the members grouped by the feature that shows them, in the same
 * order in both languages.
 */
export interface AppLocalizations {
  readonly localeName: string;

  // Tab bar (shown in capitals)
  readonly tabRecipes: string;
  readonly tabMine: string;
  readonly tabPlans: string;
  readonly tabShoppingList: string;
  readonly tabProfile: string;

  // Sign-in
  readonly loginFailed: string;

  // Shared controls
  /** Accessible name of an icon-only add button. */
  readonly add: string;
  /** Accessible name of an icon-only back button. */
  readonly back: string;
  readonly noResultsRecipesTitle: string;
  readonly noResultsRecipesMessage: string;
  readonly noResultsFavouritesTitle: string;
  readonly noResultsFavouritesMessage: string;
  readonly noResultsCookedTitle: string;
  readonly noResultsCookedMessage: string;
  readonly noResultsNotesTitle: string;
  readonly noResultsNotesMessage: string;
  readonly noResultsShoppingListTitle: string;
  readonly noResultsShoppingListMessage: string;

  // Lists of the "Mine" tab; `filtered` is true when the list's filter selection is not empty
  favouritesListTitle(filtered: boolean): string;
  cookedListTitle(filtered: boolean): string;
  notesListTitle(filtered: boolean): string;

  // Feed filters
  readonly filterNotFound: string;
  readonly filterLoadFailed: string;
  readonly filtrationFailed: string;

  // Feed lists
  readonly recipesLoadFailed: string;
  /** A user-started network action found the device offline or lost the connection. */
  readonly notConnected: string;
  /** The delayed snack bar of a feed load that takes long. */
  readonly slowLoading: string;
  /** The title of a results list opened without one. */
  readonly yourFilterTitle: string;
  /** Accessible names of the heart on a recipe card. */
  readonly addToFavourites: string;
  readonly removeFromFavourites: string;

  // Shopping list
  /** The count with its plural noun, e.g. "3 porce". */
  recipePortions(count: number): string;
}
