import type { AppLocalizations } from './app_localizations';
import { pluralText } from './plural_text';

const yourFilter = (filtered: boolean) => (filtered ? '- your filter' : '');

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';

  // Tab bar
  readonly tabRecipes = 'Recipes';
  readonly tabMine = 'Mine';
  readonly tabPlans = 'Plans';
  readonly tabShoppingList = 'LISTS';
  readonly tabProfile = 'Profile';

  // Sign-in
  readonly loginFailed = 'Login failed. Please check your login details carefully or reset your password.';

  // Shared controls
  readonly add = 'Add';
  readonly back = 'Back';
  readonly noResultsRecipesTitle = 'Oops, no recipe found';
  readonly noResultsRecipesMessage =
    'Try again. You can also shorten the query. \nFor example, instead of "kuřecí" enter "kuře"\n\nTry searching using the filter criteria in the top right corner.';
  readonly noResultsFavouritesTitle = "You don't have any favourite recipes yet";
  readonly noResultsFavouritesMessage =
    'You can add a recipe to your favourites by clicking on the heart icon in the recipe detail.';
  readonly noResultsCookedTitle = "You don't have any cooked recipes yet";
  readonly noResultsCookedMessage =
    'You can mark a recipe as cooked by clicking on the checkmark icon in the recipe detail.';
  readonly noResultsNotesTitle = "You don't have any recipes with a note yet";
  readonly noResultsNotesMessage = 'You can add a note in the recipe detail.';
  readonly noResultsShoppingListTitle = "You don't have any ingredients in the shopping list yet";
  readonly noResultsShoppingListMessage =
    'You can add them in the recipe detail by clicking on the plus icon next to the ingredient';

  // Lists of the "Mine" tab
  favouritesListTitle(filtered: boolean): string {
    return 'Favourite ' + yourFilter(filtered);
  }
  cookedListTitle(filtered: boolean): string {
    return 'Cooked ' + yourFilter(filtered);
  }
  notesListTitle(filtered: boolean): string {
    return 'With note ' + yourFilter(filtered);
  }

  // Feed filters
  readonly filterNotFound = 'Filter not found';
  readonly filterLoadFailed = 'An error occurred while loading the filter';
  readonly filtrationFailed = 'An error occurred during filtration';

  // Feed lists
  readonly recipesLoadFailed = 'An error occurred while loading the recipes';
  readonly notConnected = 'You are not connected to the internet, please reconnect and try again';
  readonly slowLoading = "It's baking slowly today... But hang in there, it will be delicious in the end!";
  readonly yourFilterTitle = 'Your filter';
  readonly addToFavourites = 'Add to favourites';
  readonly removeFromFavourites = 'Remove from favourites';

  // Shopping list
  recipePortions(count: number): string {
    return pluralText(this.localeName, count, { one: ' portion', other: ' portions' });
  }
}
