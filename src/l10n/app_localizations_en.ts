/*
 * Supplies the English wording of the app as constant fields, with methods for the texts that need
 * a value put in. `L10n.load` imports the module on demand and keeps the class, after which
 * `lookupAppLocalizations` constructs it without arguments. Instances hold no changing state, so
 * creating another one has no side effects. Counted nouns go through `pluralText`, while the other
 * methods build their string directly. A few sentences are split into parts, and their order and
 * edge spaces are then part of the text.
 */
import type { AppLocalizations } from './app_localizations';
import { pluralText } from './plural_text';

/**
 * Suffix shared by the three list titles of the "Mine" tab. It starts with the dash and no space,
 * because the titles bring the space themselves: 'Favourite ' plus this gives "Favourite - your
 * filter". Without a filter it adds nothing.
 */
const yourFilter = (filtered: boolean) => (filtered ? '- your filter' : '');

/**
 * The `implements` clause makes the compiler reject the class when a text of the interface is
 * missing here or has another type, so a new text has to be added to the interface and to each
 * language class together. The constructor must stay free of parameters, since the lookup calls it
 * as `new texts()`.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * Passed to `pluralText`, where it picks both the number format and the plural rules. It is the
   * bare language whatever region was asked for: "en-GB" is cut down to "en" before the class is
   * looked up, so numbers are not formatted by region.
   */
  readonly localeName = 'en';

  // Tab bar
  readonly tabRecipes = 'Recipes';
  readonly tabMine = 'Mine';
  readonly tabPlans = 'Plans';
  /**
   * The capitals are typed into the text itself here, as in the log-in and registration buttons
   * and dividers, so they show without any styling and a style cannot be relied on to turn them
   * back into mixed case.
   */
  readonly tabShoppingList = 'LISTS';
  readonly tabProfile = 'Profile';

  // Sign-in
  readonly loginFailed = 'Login failed. Please check your login details carefully or reset your password.';
  /**
   * Worded the same as `notConnected` of the feed lists, but kept under its own key. A change of
   * the wording has to be made in both places if the two should go on matching.
   */
  readonly loginOffline = 'You are not connected to the internet, please reconnect and try again';
  readonly sessionEnded = 'Your session has ended. Please sign in again.';
  readonly loginDialogClosed = 'Failed to log in';
  readonly loginHeading = 'Welcome back!';
  readonly loginSubheading = 'Log in to your account';
  readonly loginDivider = 'OR WITH EMAIL AND PASSWORD';
  readonly emailLabel = 'Your email';
  readonly emailMandatory = 'Email is mandatory';
  readonly emailInvalid = 'Fill up valid email';
  readonly passwordLabel = 'Password';
  readonly passwordMissing = 'Fill up a password';
  readonly passwordShow = 'Show password';
  readonly passwordHide = 'Hide password';
  readonly forgotPassword = 'Forgot your password?';
  readonly loginButton = 'LOG IN TO YOUR ACCOUNT';
  readonly loginCreateAccountDivider = 'WANT TO CREATE AN ACCOUNT?';
  readonly loginCreateAccount = 'Create new account';
  readonly loginSlow = "Hmm, it's not exactly snappy, but I'm still trying...";
  readonly loginWithFacebook = 'Log in with Facebook';
  readonly loginWithGoogle = 'Log in with Google';
  readonly registrationHeading = 'Create an account';
  readonly registrationSubheading = 'for sync and backup of your data';
  readonly registrationDivider = 'OR VIA EMAIL AND PASSWORD';
  readonly registrationButton = 'CREATE NEW ACCOUNT';
  readonly registrationHaveAccountDivider = 'ALREADY HAVE AN ACCOUNT?';
  readonly registrationLogIn = 'Log in to your account';
  /**
   * The sentence is split so that its end can be a link: this part is plain text and
   * `termsLineLink` follows it. The space at the end is needed, or the two would run together as
   * "theterms of use".
   */
  readonly termsLinePlain = 'By registering you agree to the ';
  readonly termsLineLink = 'terms of use';
  readonly termsTitle = 'Terms of use';
  readonly registrationFailed = 'Failed to sign in';
  readonly resetPasswordTitle = 'Reset password';
  readonly resetPasswordEmailLabel = 'E-mail provided during registration';
  readonly resetPasswordButton = 'Request a change of password';
  readonly resetPasswordSuccess = 'Information on how to change your password has been emailed to you.';
  readonly resetPasswordFailed = 'Failed to reset password';
  readonly deepLinkOpening = 'Opening the recipe…';

  // Profile tab
  readonly profileNotLoggedIn = 'Not logged in - create an account';
  readonly profilePersonalSettings = 'Personal settings';
  readonly profileAllergens = 'My allergens / raw materials';
  readonly profileMacroNutrients = 'Macronutrient settings';
  readonly profileAppSettings = 'App Settings';
  readonly profileCredentials = 'My credentials';
  readonly profileSupport = 'Support';
  readonly profileRateApp = 'Rate application';
  readonly profileBugReport = 'Report a bug or problem';
  readonly profileTerms = 'Terms and Conditions';
  readonly profilePrivacy = 'Privacy Policy';
  readonly profileRemove = 'Remove my profile completely';
  readonly profileLogOut = 'Log out of the app';
  readonly profileStartOver = 'Reset settings and start over';
  readonly startOverConfirmTitle = 'Start over?';
  /**
   * Warns that the data is lost for good because there is no account holding a copy. The wording
   * applies to a user without an account, so it does not suit a reset offered to a signed-in one.
   */
  readonly startOverConfirmMessage =
    'You have no account, so everything you have set and saved in the app is deleted. This cannot be undone.';
  readonly startOverConfirm = 'Start over';
  readonly profileCreateAccountText = 'Create a personal account to backup and synchronize your settings and preferences';
  readonly profileCreateAccount = 'Create account';
  /**
   * Both values are strings and are inserted unchanged, so nothing is parsed or formatted as a
   * number: "2.1.0" and "45" give "Version 2.1.0, (build 45)".
   */
  profileVersion(version: string, build: string): string {
    return `Version ${version}, (build ${build})`;
  }

  // Settings changes
  readonly settingsSaveFailed = 'The change could not be saved. Please try again.';

  // Allergens screen
  readonly allergensTitle = 'My allergens/ingredients';
  readonly allergensIntroduction = 'Select allergens or custom ingredients below that the app will alert you to for the recipe.';
  readonly allergensIngredientsTitle = 'Custom ingredient restrictions';
  readonly allergensNoIngredient = 'Select the ingredient you are allergic to';
  readonly allergensSearchHint = 'Search ingredients';
  readonly allergensNoCatalogue = 'The list of ingredients is not available right now. Please try again later.';
  /**
   * Names the action together with the item it applies to, so that the same control reads
   * differently for each ingredient, for example "Choose: Milk". The name is inserted as given and
   * is not translated here.
   */
  allergenChoose(name: string): string {
    return `Choose: ${name}`;
  }
  /**
   * Counterpart of `allergenChoose` for an item that is already chosen. The caller decides which
   * of the two applies, as neither method knows the state of the selection.
   */
  allergenUnchoose(name: string): string {
    return `Unchoose: ${name}`;
  }

  // App settings screen
  readonly settingsOffersTitle = 'Product Offers';
  readonly settingsOffersRow = 'Display Product Offers';
  readonly settingsOffersSubtitle = 'Are you interested in other Sorvenka products related to healthy eating?';
  readonly settingsUnitsTitle = 'Energy Units';
  readonly settingsUnitsRow = 'Units';
  readonly settingsUnitsSubtitle = 'What units would you like to use across the app?';
  readonly settingsThemeTitle = 'Graphic Theme';
  readonly settingsThemeSystem = 'System Default';
  readonly settingsThemeLight = 'Light';
  readonly settingsThemeDark = 'Dark';

  // Macronutrient targets screen
  readonly macroIntroduction =
    'Enter your target daily values in grams for each macronutrient below. These will be used to calculate the percentages of daily servings for each recipe.';
  /**
   * Three parts in reading order: the lead-in, the name of the calculator and the rest of the
   * sentence. `as const` keeps it a readonly tuple of exactly three, so the parts can be taken by
   * position with checked types. The last part starts with its own space, which keeps it apart
   * from the words before it.
   */
  readonly macroCalculatorSentence = [
    "If you don't know them, you can calculate them roughly at ",
    ' calorie calculator',
    ' on the Sorvenka website.',
  ] as const;
  readonly macroTargetsTitle = 'Target Daily Nutrient Values';
  readonly macroTotal = 'Your daily energy intake';
  /**
   * States the rule the user has to meet, under which 0, a negative number and 2.5 are all
   * refused. The check itself is made elsewhere, so text and check have to be changed together.
   */
  readonly macroFieldInvalid = 'The value must be an integer greater than 0';

  // Credentials and account removal
  readonly editTitle = 'Credentials';
  readonly editFirstName = 'Name';
  readonly editLastName = 'Surname';
  readonly editEmail = 'Email (cannot be changed)';
  /**
   * The limit comes from the caller, so the number shown can be the very one the check uses and is
   * not repeated in the text. A limit of 50 gives "It may have at most 50 characters."
   */
  editNameTooLong(max: number): string {
    return `It may have at most ${max} characters.`;
  }
  readonly editNewPassword = 'New password (optional)';
  readonly editSave = 'Save';
  /**
   * Promises that a request is passed on and carried out by an administrator, not that the account
   * is gone at once. Keep that distinction when rewording it.
   */
  readonly removeText =
    'Removing the profile from the app will delete all user data, including personalized settings. The request to remove the account will be passed to the administrator who will remove it as soon as possible.';
  readonly removeButton = 'Delete profile from app';
  readonly removeConfirmTitle = 'Delete your profile?';
  readonly removeConfirmMessage = 'All your data, your settings included, will be deleted. This cannot be undone.';
  readonly removeConfirmCancel = 'Cancel';
  readonly removeConfirmDelete = 'Delete';
  readonly removeFailed = 'The profile could not be removed. Please try again.';

  // Shared controls
  readonly add = 'Add';
  readonly back = 'Back';
  /**
   * The texts for empty lists come in pairs of a title, which says what is missing, and a message,
   * which says how to get something into the list. A new kind of list needs both.
   */
  readonly noResultsRecipesTitle = 'Oops, no recipe found';
  /**
   * The line breaks are part of the string, but HTML collapses them into spaces unless the
   * element's style preserves them, for instance with `white-space: pre-line`. The sample words
   * stay Czech in the English text: "kuře" is the first four letters of "kuřecí", which shows what
   * shortening a query means.
   */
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
    // The space after the word belongs to this literal, not to the suffix. With `filtered` true
    // the result is "Favourite - your filter"; with false it is the word and its space alone,
    // which matters to code that compares titles exactly.
    return 'Favourite ' + yourFilter(filtered);
  }
  cookedListTitle(filtered: boolean): string {
    return 'Cooked ' + yourFilter(filtered);
  }
  /**
   * Built like the other two titles, so a change to the shared suffix shows here too: a filtered
   * list reads "With note - your filter".
   */
  notesListTitle(filtered: boolean): string {
    return 'With note ' + yourFilter(filtered);
  }

  // Feed filters
  readonly filterNotFound = 'Filter not found';
  readonly filterLoadFailed = 'An error occurred while loading the filter';
  readonly filtrationFailed = 'An error occurred during filtration';

  // Feed lists
  readonly recipesLoadFailed = 'An error occurred while loading the recipes';
  readonly loadRetry = 'Try again';
  readonly notConnected = 'You are not connected to the internet, please reconnect and try again';
  readonly slowLoading = "It's baking slowly today... But hang in there, it will be delicious in the end!";
  readonly yourFilterTitle = 'Your filter';
  readonly addToFavourites = 'Add to favourites';
  readonly removeFromFavourites = 'Remove from favourites';

  // Search fields
  readonly clearSearch = 'Clear the search';
  readonly searchInRecipes = 'Search in recipes';
  readonly searchInCurrentList = 'Search the current recipe list';
  readonly searchInFavourites = 'Search in favourites';
  readonly searchInCooked = 'Search in cooked';
  readonly searchInNotes = 'Search in recipes with a note';
  readonly searchInIngredients = 'Search in ingredients';

  // Feed bars
  readonly guideSwitchDirectory = 'Directory';
  readonly guideSwitchList = 'List';
  readonly openFilter = 'Filter';
  /**
   * The name makes the label distinct when several filters are listed at once: the values "Vegan"
   * and "Soups" give "Remove: Vegan" and "Remove: Soups".
   */
  removeFilterItem(name: string): string {
    return `Remove: ${name}`;
  }

  // Filter screen
  readonly filterTitleRecipes = 'Filter in recipes';
  readonly filterTitleFavourites = 'Filter in favourites';
  readonly filterTitleCooked = 'Filter in cooked';
  readonly filterTitleNotes = 'Filter in recipes with a note';
  readonly filterTitleCategory = 'Filter in category';
  readonly filterView = 'View';
  readonly filterCancel = 'Cancel filters';
  readonly filterAutocompleteHint = 'Use the plus button to narrow the selection';
  readonly sheetCancel = 'Cancel';
  readonly sheetDone = 'Done';

  // Directory
  adOpenFailed(url: string): string {
    // The address is inserted whole and unescaped, between literals that carry the spaces on both
    // sides of it. An empty address would leave two spaces in a row and a sentence that names no
    // link.
    return "Oops, can't open the " + url + ' link. Are you connected to the internet?';
  }

  // Shopping list
  recipePortions(count: number): string {
    // The forms begin with a space because `pluralText` joins number and noun directly. English
    // has just the categories "one" and "other": 1 gives "1 portion", while 0, 1.5 and 4 give "0
    // portions", "1.5 portions" and "4 portions". The number is in compact form, so 1500 becomes
    // "1.5K portions".
    return pluralText(this.localeName, count, { one: ' portion', other: ' portions' });
  }
  /**
   * Expects `items` as one finished block with its own line breaks; nothing is split or joined
   * here. For "bread\nmilk" the result is the heading, the two items on a line each, an empty line
   * and the closing line. An empty block still yields the heading and the closing line, so a
   * caller that wants nothing shared has to check first.
   */
  shoppingListShare(items: string): string {
    return `All ingredients for purchase:\n${items}\n\nGenerated by the Sorvenka app`;
  }
  readonly shoppingListTitle = 'Shopping list';
  readonly shoppingListShareButton = 'Share';
  readonly shoppingListAllItems = 'All items for purchase';
  readonly shoppingListByRecipes = 'Ingredients by recipes';
  readonly shoppingListDeleteAll = 'Delete all';
  readonly shoppingListAddAll = 'Add all to shopping list';
  readonly shoppingListAddIngredient = 'Add to the shopping list';
  readonly shoppingListRemoveIngredient = 'Remove from the shopping list';
  readonly shoppingListTick = 'Bought';
  readonly shoppingListUserItemMark = 'Your own item';
  readonly shoppingListAddDialogTitle = 'Add a custom item to the shopping list';
  readonly shoppingListAddDialogLabel = 'What do you want to buy?';
  readonly shoppingListAddDialogHint = 'e.g. shampoo';
  readonly shoppingListAddDialogEmpty = 'You have to tell us what you want to buy';
  /**
   * The same word also stands under `removeConfirmCancel`, `sheetCancel` and `datePickerCancel`.
   * The keys are separate, so one place can be reworded without touching the others, and a change
   * meant for all of them has to be made four times.
   */
  readonly cancel = 'Cancel';
  readonly shoppingListShowRecipe = 'Show recipe';
  readonly shoppingListLoadFailed = 'The shopping list could not be loaded. Please try again.';
  readonly shoppingListChangeFailed = 'The shopping list change could not be saved. Please try again.';

  // Recipe detail
  readonly recipeLoadFailed = 'Failed to load the recipe';
  readonly recipeLikeRefused = 'Failed to add the recipe to favourites.';
  readonly recipeUnlikeRefused = 'Failed to remove the recipe from favourites.';
  readonly recipeCookedRefused = 'Failed to mark the recipe as cooked.';
  readonly recipeUncookedRefused = 'Failed to unmark the recipe as cooked.';
  /**
   * Covers adding and removing alike and points to the connection, whereas the four texts before
   * it each name the one change that did not go through and give no cause.
   */
  readonly favouritesChangeFailed = 'Failed to change favourites, check the internet connection and try again.';
  readonly recipeLike = 'Favourite';
  readonly recipePlayVideo = 'Play video';
  readonly recipeCooked = 'Cooked';
  readonly recipeShare = 'Share';
  readonly recipeMyAllergensDescription = 'The recipe may contain allergens you have selected';
  readonly recipePreparation = 'Preparation';
  readonly recipeCookingBaking = 'Cooking / baking';
  readonly recipeNutritionPerPortion = 'Nutritional values per portion';
  readonly recipeEnergy = 'Energy';
  readonly recipeCarbohydrates = 'Carbohydrates';
  readonly recipeFats = 'Fats';
  readonly recipeProteins = 'Proteins';
  readonly recipePortionsLabel = 'Portions:';
  readonly recipeFewerPortions = 'Fewer portions';
  readonly recipeMorePortions = 'More portions';
  readonly recipeIngredientsTitle = 'Ingredients';
  readonly recipeProcedureTitle = 'Procedure';
  readonly recipeStepDone = 'Step done';
  readonly recipeStylesTitle = 'Eating styles';
  readonly recipeStylesDescription = 'The recipe corresponds to these eating styles';
  readonly recipeLimitationsTitle = 'Dietary restrictions';
  readonly recipeLimitationsDescription = 'The recipe corresponds to these dietary restrictions';
  readonly recipeCategoriesTitle = 'Categories';
  readonly recipeCategoriesDescription = 'The recipe falls into the following categories';
  readonly recipeAllergensTitle = 'Allergens';
  readonly recipeAllergensDescription = 'The recipe contains or may contain the allergens listed below';
  readonly nutritionTableTitle = 'Nutritional values';
  readonly nutritionTableSubtitle = 'Average nutritional values per serving';
  readonly nutritionTableValues = 'Values';
  /**
   * The asterisk refers to `nutritionTableNote`, which starts with the same mark. Change or drop
   * the two together, or the table points to a footnote that is not there.
   */
  readonly nutritionTableDailyValue = '% DV*';
  readonly nutritionTableNote = '* Daily values are based on the data in the settings of your user profile';
  readonly fillUpProfileText = 'To calculate the recommended daily dose, you need to set values in your profile.';
  readonly fillUpProfileButton = 'Set values in profile';

  readonly noteYourNote = 'Your note';
  readonly noteTitle = 'Note to the recipe';
  readonly noteDescription = 'Have you modified the recipe? Add a note to it';
  readonly noteAdd = 'Add a note';
  readonly noteEdit = 'Edit note';
  readonly noteDelete = 'Delete';
  readonly noteDone = 'Done';
  readonly noteAdded = 'Note has been added.';
  readonly noteUpdated = 'Note has been updated.';
  readonly noteDeleted = 'Note has been deleted.';
  readonly noteSaveFailed = 'The note could not be saved. Please try again.';
  readonly cookedBragTitle = 'Cooked? Brag about it!';
  /**
   * Four parts in reading order, of which the second is the hashtag on its own, so that it can be
   * set apart from the plain words. The third and fourth parts begin with a line break, so the
   * joined text runs over three lines where breaks are preserved. The tuple has a fixed length,
   * and adding or reordering parts affects code that reads them by position.
   */
  readonly cookedInvitation = ['Use ', ' #sorvenka', '\nThis way you let me know that ', '\nyou are cooking with me '] as const;
  readonly cookedTakePhoto = 'Take a photo and share';

  readonly videoTitle = 'Video';
  readonly cameraShutter = 'Take a photo';
  /**
   * The tags are one string, and the spaces between them are what keeps them separate: without a
   * space two neighbours would read as a single tag.
   */
  readonly sharePictureTitle = 'Share #sorvenka #glutenfree #glutenfreefoodie #glutenfreefood #glutenfreerecipes #glutenfreelife';
  readonly sharePictureSave = 'Save';
  readonly sharePictureShare = 'Share';
  readonly sharePictureSaved = 'The photo has been saved to the gallery.';
  readonly sharePictureSaveFailed = 'The photo could not be saved to the gallery.';

  readonly articleNotLoaded = 'The article could not be loaded.';

  readonly mealTypeBreakfast = 'Breakfast';
  readonly mealTypeLunch = 'Lunch';
  readonly mealTypeSnack = 'Snack';
  readonly mealTypeDinner = 'Dinner';
  readonly weekPlanTitle = 'Weekly plans';
  readonly weekPlanCurrentWeek = 'Current week';
  readonly weekPlanPreviousWeek = 'Previous week';
  readonly weekPlanNextWeek = 'Next week';
  readonly dayPlanNothingPlanned = "You don't have any plans yet";
  readonly dayPlanMore = 'More';
  readonly dayPlanShowRecipe = 'Show recipe';
  readonly dayPlanChangeMealType = 'Change meal type';
  readonly dayPlanChangeRecipeDay = 'Change recipe day';
  readonly dayPlanCopyRecipe = 'Copy recipe to another day';
  readonly dayPlanRemoveRecipe = 'Remove recipe from plan';
  /**
   * This text and the next two concern the whole plan of a day, while the three before them offer
   * the same change, copy and removal for a single recipe in it.
   */
  readonly dayPlanChangeDay = 'Change plan day';
  readonly dayPlanCopyDay = 'Copy plan to another day';
  readonly dayPlanRemoveDay = 'Remove plan for the day';
  readonly mealPlanLoadFailed = 'The plan could not be loaded. Please try again.';
  /**
   * Kept apart from `mealPlanLoadFailed`, because here the plan is there to be seen and it is the
   * user's change that was not stored.
   */
  readonly dayPlanSaveFailed = 'The plan change could not be saved. Please try again.';
  readonly dayPlanSaving = 'Saving the plan change';
  readonly datePickerCancel = 'Cancel';
  readonly datePickerConfirm = 'OK';
}
