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
  readonly loginOffline: string;
  /** The backend ended the session: the app has signed out. */
  readonly sessionEnded: string;
  /** A social sign-in dialog closed without an account. */
  readonly loginDialogClosed: string;
  readonly loginHeading: string;
  readonly loginSubheading: string;
  readonly loginDivider: string;
  readonly emailLabel: string;
  readonly emailMandatory: string;
  readonly emailInvalid: string;
  readonly passwordLabel: string;
  readonly passwordMissing: string;
  /** Accessible names of the password field's eye icon. */
  readonly passwordShow: string;
  readonly passwordHide: string;
  readonly forgotPassword: string;
  readonly loginButton: string;
  readonly loginCreateAccountDivider: string;
  readonly loginCreateAccount: string;
  /** The delayed snack bar of a sign-in that takes long. */
  readonly loginSlow: string;
  /** Accessible names of the social sign-in buttons. */
  readonly loginWithFacebook: string;
  readonly loginWithGoogle: string;
  readonly registrationHeading: string;
  readonly registrationSubheading: string;
  readonly registrationDivider: string;
  readonly registrationButton: string;
  readonly registrationHaveAccountDivider: string;
  readonly registrationLogIn: string;
  /** The registration's terms line: the plain part, then the link. */
  readonly termsLinePlain: string;
  readonly termsLineLink: string;
  readonly termsTitle: string;
  readonly registrationFailed: string;
  readonly resetPasswordTitle: string;
  readonly resetPasswordEmailLabel: string;
  readonly resetPasswordButton: string;
  readonly resetPasswordSuccess: string;
  readonly resetPasswordFailed: string;
  /** The placeholder page of an app link. */
  readonly deepLinkOpening: string;

  // Profile tab
  readonly profileNotLoggedIn: string;
  readonly profilePersonalSettings: string;
  readonly profileAllergens: string;
  readonly profileMacroNutrients: string;
  readonly profileAppSettings: string;
  readonly profileCredentials: string;
  readonly profileSupport: string;
  readonly profileRateApp: string;
  readonly profileBugReport: string;
  readonly profileTerms: string;
  readonly profilePrivacy: string;
  readonly profileRemove: string;
  readonly profileLogOut: string;
  /** The sign-out button of an anonymous user. */
  readonly profileStartOver: string;
  readonly startOverConfirmTitle: string;
  readonly startOverConfirmMessage: string;
  readonly startOverConfirm: string;
  readonly profileCreateAccountText: string;
  readonly profileCreateAccount: string;
  /** The version line: the installed version name and build number. */
  profileVersion(version: string, build: string): string;

  // Settings changes
  /** A change could not be stored for a reason the backend did not explain. */
  readonly settingsSaveFailed: string;

  // Allergens screen
  readonly allergensTitle: string;
  readonly allergensIntroduction: string;
  readonly allergensIngredientsTitle: string;
  readonly allergensNoIngredient: string;
  readonly allergensSearchHint: string;
  /** The filter catalogue has no ingredient list to choose from. */
  readonly allergensNoCatalogue: string;
  /** Accessible names of an entry's button. */
  allergenChoose(name: string): string;
  allergenUnchoose(name: string): string;

  // App settings screen
  readonly settingsOffersTitle: string;
  readonly settingsOffersRow: string;
  readonly settingsOffersSubtitle: string;
  readonly settingsUnitsTitle: string;
  readonly settingsUnitsRow: string;
  readonly settingsUnitsSubtitle: string;
  readonly settingsThemeTitle: string;
  readonly settingsThemeSystem: string;
  readonly settingsThemeLight: string;
  readonly settingsThemeDark: string;

  // Macronutrient targets screen
  readonly macroIntroduction: string;
  /** The calculator sentence in three runs; the second is the link. */
  readonly macroCalculatorSentence: readonly [string, string, string];
  readonly macroTargetsTitle: string;
  readonly macroTotal: string;
  readonly macroFieldInvalid: string;

  // Credentials and account removal
  readonly editTitle: string;
  readonly editFirstName: string;
  readonly editLastName: string;
  readonly editEmail: string;
  /** Under a name field whose text is longer than the backend keeps. */
  editNameTooLong(max: number): string;
  readonly editNewPassword: string;
  readonly editSave: string;
  readonly removeText: string;
  readonly removeButton: string;
  readonly removeConfirmTitle: string;
  readonly removeConfirmMessage: string;
  readonly removeConfirmCancel: string;
  readonly removeConfirmDelete: string;
  readonly removeFailed: string;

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
  /** The button under a load that failed. */
  readonly loadRetry: string;
  /** A user-started network action found the device offline or lost the connection. */
  readonly notConnected: string;
  /** The delayed snack bar of a feed load that takes long. */
  readonly slowLoading: string;
  /** The title of a results list opened without one. */
  readonly yourFilterTitle: string;
  /** Accessible names of the heart on a recipe card. */
  readonly addToFavourites: string;
  readonly removeFromFavourites: string;

  // Search fields
  /** Accessible name of a search field's clear button. */
  readonly clearSearch: string;
  readonly searchInRecipes: string;
  readonly searchInCurrentList: string;
  readonly searchInFavourites: string;
  readonly searchInCooked: string;
  readonly searchInNotes: string;
  readonly searchInIngredients: string;

  // Feed bars
  /** The recipes tab's switch between the editorial directory and the plain list. */
  readonly guideSwitchDirectory: string;
  readonly guideSwitchList: string;
  /** Accessible names of a bar's filter action and of a chosen item's remove button. */
  readonly openFilter: string;
  removeFilterItem(name: string): string;

  // Filter screen
  readonly filterTitleRecipes: string;
  readonly filterTitleFavourites: string;
  readonly filterTitleCooked: string;
  readonly filterTitleNotes: string;
  readonly filterTitleCategory: string;
  readonly filterView: string;
  readonly filterCancel: string;
  readonly filterAutocompleteHint: string;
  readonly sheetCancel: string;
  readonly sheetDone: string;

  // Directory
  /** An advert's address that cannot be opened. */
  adOpenFailed(url: string): string;

  // Shopping list
  /** The count with its plural noun, e.g. "3 porce". */
  recipePortions(count: number): string;
  /** The share text of the list around its lines (each ending with a line feed). */
  shoppingListShare(items: string): string;
  readonly shoppingListTitle: string;
  readonly shoppingListShareButton: string;
  readonly shoppingListAllItems: string;
  readonly shoppingListByRecipes: string;
  readonly shoppingListDeleteAll: string;
  readonly shoppingListAddAll: string;
  /** Accessible names of an ingredient's button and of a line's buttons. */
  readonly shoppingListAddIngredient: string;
  readonly shoppingListRemoveIngredient: string;
  readonly shoppingListTick: string;
  readonly shoppingListUserItemMark: string;
  /** The add dialog; its add button is `add`. */
  readonly shoppingListAddDialogTitle: string;
  readonly shoppingListAddDialogLabel: string;
  readonly shoppingListAddDialogHint: string;
  readonly shoppingListAddDialogEmpty: string;
  readonly cancel: string;
  readonly shoppingListShowRecipe: string;
  readonly shoppingListLoadFailed: string;
  readonly shoppingListChangeFailed: string;

  // Recipe detail
  readonly recipeLoadFailed: string;
  /** Refused flag changes; no screen shows them. */
  readonly recipeLikeRefused: string;
  readonly recipeUnlikeRefused: string;
  readonly recipeCookedRefused: string;
  readonly recipeUncookedRefused: string;
  /** A like or cooked change failed for any reason but a missing connection. */
  readonly favouritesChangeFailed: string;
  /** Accessible names of the header's picture buttons. */
  readonly recipeLike: string;
  readonly recipePlayVideo: string;
  readonly recipeCooked: string;
  readonly recipeShare: string;
  readonly recipeMyAllergensDescription: string;
  readonly recipePreparation: string;
  readonly recipeCookingBaking: string;
  readonly recipeNutritionPerPortion: string;
  readonly recipeEnergy: string;
  readonly recipeCarbohydrates: string;
  readonly recipeFats: string;
  readonly recipeProteins: string;
  readonly recipePortionsLabel: string;
  readonly recipeFewerPortions: string;
  readonly recipeMorePortions: string;
  readonly recipeIngredientsTitle: string;
  readonly recipeProcedureTitle: string;
  /** Accessible name of a step's done mark. */
  readonly recipeStepDone: string;
  readonly recipeStylesTitle: string;
  readonly recipeStylesDescription: string;
  readonly recipeLimitationsTitle: string;
  readonly recipeLimitationsDescription: string;
  readonly recipeCategoriesTitle: string;
  readonly recipeCategoriesDescription: string;
  readonly recipeAllergensTitle: string;
  readonly recipeAllergensDescription: string;
  readonly nutritionTableTitle: string;
  readonly nutritionTableSubtitle: string;
  readonly nutritionTableValues: string;
  readonly nutritionTableDailyValue: string;
  readonly nutritionTableNote: string;
  readonly fillUpProfileText: string;
  readonly fillUpProfileButton: string;

  // Note and cooked cards
  readonly noteYourNote: string;
  readonly noteTitle: string;
  readonly noteDescription: string;
  readonly noteAdd: string;
  readonly noteEdit: string;
  readonly noteDelete: string;
  readonly noteDone: string;
  readonly noteAdded: string;
  readonly noteUpdated: string;
  readonly noteDeleted: string;
  /** A note the server did not store; the typed text is kept for the next try. */
  readonly noteSaveFailed: string;
  readonly cookedBragTitle: string;
  /** The invitation under the title in four runs; the second is the hashtag, set in bold. */
  readonly cookedInvitation: readonly [string, string, string, string];
  readonly cookedTakePhoto: string;

  // Video, camera and share picture
  readonly videoTitle: string;
  /** Accessible name of the camera's shutter. */
  readonly cameraShutter: string;
  readonly sharePictureTitle: string;
  readonly sharePictureSave: string;
  readonly sharePictureShare: string;
  readonly sharePictureSaved: string;
  readonly sharePictureSaveFailed: string;

  // Articles
  readonly articleNotLoaded: string;

  // Meal plans
  readonly mealTypeBreakfast: string;
  readonly mealTypeLunch: string;
  readonly mealTypeSnack: string;
  readonly mealTypeDinner: string;
  readonly weekPlanTitle: string;
  /** Read out for the app bar's calendar button. */
  readonly weekPlanCurrentWeek: string;
  readonly weekPlanPreviousWeek: string;
  readonly weekPlanNextWeek: string;
  readonly dayPlanNothingPlanned: string;
  /** Read out for the app bar's button that opens the day sheet. */
  readonly dayPlanMore: string;
  readonly dayPlanShowRecipe: string;
  readonly dayPlanChangeMealType: string;
  readonly dayPlanChangeRecipeDay: string;
  readonly dayPlanCopyRecipe: string;
  readonly dayPlanRemoveRecipe: string;
  readonly dayPlanChangeDay: string;
  readonly dayPlanCopyDay: string;
  readonly dayPlanRemoveDay: string;
  readonly mealPlanLoadFailed: string;
  readonly dayPlanSaveFailed: string;
  readonly dayPlanSaving: string;
  readonly datePickerCancel: string;
  readonly datePickerConfirm: string;
}
