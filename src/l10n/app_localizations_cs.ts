/*
 * Supplies the Czech wording of the app as one object. Fixed texts are instance fields, while a
 * text that depends on a value is a method that builds a new string on each call. The methods lean
 * on two helpers: a local one that gives the list titles their filter suffix, and the imported
 * plural helper that words a portion count. Nothing is changed after construction, so texts can be
 * read and methods called in any order. Only the portion count reads another member, the locale
 * name, through `this`.
 */
import type { AppLocalizations } from './app_localizations';
import { pluralText } from './plural_text';

/**
 * The suffix starts with its dash, not with a space, and is empty for an unfiltered list. The
 * three list titles that use it therefore end their own part with the space: 'Uvařeno ' and the
 * suffix give 'Uvařeno - váš filtr'.
 */
const yourFilter = (filtered: boolean) => (filtered ? '- váš filtr' : '');

/**
 * `implements` only compares the finished class with the interface; it does not lend its types to
 * the members. That is why the methods spell out their parameter types, and why the texts split
 * into runs need `as const` to count as tuples of a fixed length.
 */
export class AppLocalizationsCs implements AppLocalizations {
  /**
   * Also the language handed to `pluralText`, so it must stay a language tag whose plural rules
   * fit the forms given in `recipePortions`.
   */
  readonly localeName = 'cs';

  // Tab bar
  readonly tabRecipes = 'Recepty';
  readonly tabMine = 'Moje';
  readonly tabPlans = 'Plány';
  /**
   * Written in capitals here already, so upper-casing the tab labels leaves it as it is, while the
   * labels around it rely on that step.
   */
  readonly tabShoppingList = 'NÁKUPY';
  readonly tabProfile = 'Profil';

  // Sign-in
  readonly loginFailed =
    'Přihlášení se nezdařilo. Zkontrolujte pečlivě přihlašovací údaje nebo obnovte své heslo.';
  readonly loginOffline = 'Nejste připojení k internetu, připojte se a zkuste to znovu';
  readonly sessionEnded = 'Vaše přihlášení skončilo. Přihlaste se prosím znovu.';
  readonly loginDialogClosed = 'Nepodařilo se přihlásit';
  readonly loginHeading = 'Vítejte zpět!';
  readonly loginSubheading = 'Přihlaste se ke svému účtu';
  /**
   * The dividers and main buttons of both sign-in forms carry their capitals in the text itself,
   * so they look the same whether or not a style upper-cases them.
   */
  readonly loginDivider = 'NEBO PŘES E-MAIL A HESLO';
  readonly emailLabel = 'Váš e-mail';
  readonly emailMandatory = 'E-mail je povinný.';
  readonly emailInvalid = 'Vyplňte validní e-mail.';
  readonly passwordLabel = 'Heslo';
  readonly passwordMissing = 'Vyplňte heslo.';
  readonly passwordShow = 'Zobrazit heslo';
  readonly passwordHide = 'Skrýt heslo';
  readonly forgotPassword = 'Zapomněli jste své heslo?';
  readonly loginButton = 'PŘIHLÁSIT KE SVÉMU ÚČTU';
  readonly loginCreateAccountDivider = 'CHCETE SI VYTVOŘIT ÚČET V APLIKACI?';
  readonly loginCreateAccount = 'Založit nový účet';
  readonly loginSlow = 'Hmm, není to zrovna svižné, ale pořád se snažím...';
  readonly loginWithFacebook = 'Přihlásit přes Facebook';
  readonly loginWithGoogle = 'Přihlásit přes Google';
  readonly registrationHeading = 'Založte si účet';
  readonly registrationSubheading = 'pro synchronizaci a zálohu dat';
  readonly registrationDivider = 'NEBO PŘES E-MAIL A HESLO';
  readonly registrationButton = 'ZALOŽIT NOVÝ ÚČET';
  readonly registrationHaveAccountDivider = 'MÁTE JIŽ SVŮJ ÚČET V APLIKACI?';
  readonly registrationLogIn = 'Přihlaste se ke svému účtu';
  /**
   * The trailing space is the gap before the link: the two parts join to 'Registrací souhlasíte s
   * podmínkami používání'. Trimming it would run the words together.
   */
  readonly termsLinePlain = 'Registrací souhlasíte s ';
  /**
   * Stands in the case that the preceding 's' demands, so it cannot be swapped for `termsTitle`,
   * which is in the basic form, nor used as a heading.
   */
  readonly termsLineLink = 'podmínkami používání';
  readonly termsTitle = 'Obchodní podmínky';
  readonly registrationFailed = 'Při registraci došlo k chybě';
  readonly resetPasswordTitle = 'Obnova hesla';
  readonly resetPasswordEmailLabel = 'E-mail uvedený při registraci';
  readonly resetPasswordButton = 'Požádat o změnu hesla';
  readonly resetPasswordSuccess = 'Informace ke změně hesla jsme vám zaslali na e-mail.';
  readonly resetPasswordFailed = 'Při změně hesla došlo k chybě';
  /**
   * Speaks of a recipe, so it suits a link that leads to one; a link to another kind of page would
   * need a text of its own.
   */
  readonly deepLinkOpening = 'Otevírám recept…';

  // Profile tab
  readonly profileNotLoggedIn = 'Nepřihlášen - založte si účet';
  readonly profilePersonalSettings = 'Osobní nastavení';
  readonly profileAllergens = 'Mé alergeny / suroviny';
  readonly profileMacroNutrients = 'Nastavení makroživin';
  readonly profileAppSettings = 'Nastavení aplikace';
  readonly profileCredentials = 'Přihlašovací údaje';
  readonly profileSupport = 'Podpora';
  readonly profileRateApp = 'Ohodnotit aplikaci';
  readonly profileBugReport = 'Nahlásit chybu nebo problém';
  readonly profileTerms = 'Obchodní podmínky';
  readonly profilePrivacy = 'Zásady ochrany osobních údajů';
  readonly profileRemove = 'Odstranit kompletně můj profil';
  readonly profileLogOut = 'Odhlásit se z aplikace';
  readonly profileStartOver = 'Zrušit nastavení a začít znovu';
  readonly startOverConfirmTitle = 'Opravdu začít znovu?';
  /**
   * The warning rests on the user having no account from which the data could come back. It would
   * be untrue for `profileLogOut`, so the two sign-out paths must not share it.
   */
  readonly startOverConfirmMessage =
    'Nemáte účet, a tak se smaže vše, co jste si v aplikaci nastavili a uložili. Tento krok nelze vrátit.';
  readonly startOverConfirm = 'Začít znovu';
  readonly profileCreateAccountText = 'Založte si osobní účet pro zálohu a synchronizaci Vašeho nastavení a preferencí';
  readonly profileCreateAccount = 'Založit účet';
  profileVersion(version: string, build: string): string {
    // The build number goes in brackets after the comma: version '2.1.0' and build '57' give
    // 'Verze aplikace 2.1.0, (build 57)'. Both values are inserted as they come, so an empty one
    // leaves a visible gap.
    return `Verze aplikace ${version}, (build ${build})`;
  }

  // Settings changes
  readonly settingsSaveFailed = 'Změnu se nepodařilo uložit. Zkuste to prosím znovu.';

  // Allergens screen
  readonly allergensTitle = 'Mé alergeny / suroviny';
  readonly allergensIntroduction =
    'Vyberte alergeny, případně níže vlastní suroviny, na jejichž možný výskyt vás aplikace u receptu upozorní.';
  readonly allergensIngredientsTitle = 'Vlastní omezení surovin';
  readonly allergensNoIngredient = 'Vyberte surovinu na kterou máte alergii';
  readonly allergensSearchHint = 'Hledání v surovinách';
  readonly allergensNoCatalogue = 'Seznam surovin teď není k dispozici. Zkuste to prosím později.';
  allergenChoose(name: string): string {
    // The colon lets the name stay in its basic form. In a running Czech sentence the verb would
    // demand another case, which cannot be derived from an arbitrary name. `allergenUnchoose` and
    // `removeFilterItem` are built the same way for the same reason.
    return `Vybrat: ${name}`;
  }
  allergenUnchoose(name: string): string {
    return `Zrušit výběr: ${name}`;
  }

  // App settings screen
  readonly settingsOffersTitle = 'Nabídka produktů';
  readonly settingsOffersRow = 'Zobrazovat nabídku produktů';
  readonly settingsOffersSubtitle = 'Zajímají vás další produkty KodraDilmar týkající se zdravého stravování?';
  readonly settingsUnitsTitle = 'Energetické jednotky';
  readonly settingsUnitsRow = 'Jednotky';
  readonly settingsUnitsSubtitle = 'Jaké jednotky chcete používat napříč aplikací';
  readonly settingsThemeTitle = 'Grafické téma';
  readonly settingsThemeSystem = 'Dle systému';
  readonly settingsThemeLight = 'Světlé';
  readonly settingsThemeDark = 'Tmavé';

  // Macronutrient targets screen
  readonly macroIntroduction =
    'Níže si zadejte v gramech vaše cílové denní hodnoty jednotlivých makroživin. Z nich se budou počítat procenta denních dávek u jednotlivých receptů.';
  /**
   * The spaces around the link belong to the first and third runs, so the link covers its two
   * words alone. Without `as const` the array would be typed as `string[]`, which does not fit the
   * interface's tuple of three.
   */
  readonly macroCalculatorSentence = [
    'Pokud je neznáte, můžete si je orientačně vypočítat na ',
    'kalorické kalkulačce',
    ' na stránkách KodraDilmar.',
  ] as const;
  readonly macroTargetsTitle = 'Cílové denní výživové hodnoty';
  readonly macroTotal = 'Váš denní energetický příjem';
  /**
   * States the rule the user must meet: 0, negative numbers and decimals are refused. The text has
   * to change together with the check that shows it.
   */
  readonly macroFieldInvalid = 'Hodnota musí být celé číslo větší než 0';

  // Credentials and account removal
  readonly editTitle = 'Přihlašovací údaje';
  readonly editFirstName = 'Jméno';
  readonly editLastName = 'Příjmení';
  readonly editEmail = 'E-mail (nelze změnit)';
  editNameTooLong(max: number): string {
    // The noun is fixed in the form that goes with 5 and above, as in 'nejvýše 50 znaků', and does
    // not pass through `pluralText`. Limits are expected to be of that size.
    return `Může mít nejvýše ${max} znaků.`;
  }
  readonly editNewPassword = 'Nové heslo (volitelně)';
  readonly editSave = 'Uložit';
  /**
   * Tells the user that an administrator carries out the removal some time after the request, so
   * it describes a process outside the app and must follow any change to it.
   */
  readonly removeText =
    'Odstraněním profilu z aplikace dojde ke smazání všech dat o uživateli včetně personifikovaného nastavení. Požadavek na odstranění účtu bude předán administrátorovi a ten ho v nejbližší době odstraní.';
  readonly removeButton = 'Smazat profil z aplikace';
  readonly removeConfirmTitle = 'Opravdu smazat profil?';
  readonly removeConfirmMessage = 'Smažou se všechna vaše data včetně nastavení. Tento krok nelze vrátit.';
  readonly removeConfirmCancel = 'Zrušit';
  readonly removeConfirmDelete = 'Smazat';
  readonly removeFailed = 'Profil se nepodařilo odstranit. Zkuste to prosím znovu.';

  // Shared controls
  readonly add = 'Přidat';
  readonly back = 'Zpět';
  readonly noResultsRecipesTitle = 'Ajaj, žádný recept nenalezen';
  /**
   * The line feeds set the example on its own line and put an empty line before the hint on
   * filters. HTML folds them into spaces unless the element's style keeps line breaks. The last
   * sentence also names the upper right corner, so it depends on where the filter button is
   * placed.
   */
  readonly noResultsRecipesMessage =
    'Zkuste to znovu. Můžete dotaz také zkrátit. \nNapř. místo "kuřecí" zadejte "kuře"\n\nZkuste hledat podle filtrovacích kritérií v pravém horním rohu.';
  readonly noResultsFavouritesTitle = 'Zatím nemáte žádné oblíbené recepty';
  /**
   * Describes the button by its picture, as the cooked and shopping list messages do with the tick
   * and the plus. Changing one of those icons means changing the message too.
   */
  readonly noResultsFavouritesMessage = 'Recept si přidáte mezi oblíbené kliknutím na ikonu srdíčka v detailu receptu.';
  readonly noResultsCookedTitle = 'Zatím nemáte žádné uvařené recepty';
  readonly noResultsCookedMessage = 'Recept označíte jako uvařený kliknutím na ikonu zatržítka v detailu receptu.';
  readonly noResultsNotesTitle = 'Zatím nemáte žádné recepty s poznámkou';
  readonly noResultsNotesMessage = 'Poznámku si můžete přidat v detailu receptu.';
  readonly noResultsShoppingListTitle = 'Zatím nemáte žádné suroviny v nákupním seznamu';
  readonly noResultsShoppingListMessage = 'Přidáte si je v detailu receptu kliknutím na ikonku plus u suroviny';

  // Lists of the "Mine" tab
  favouritesListTitle(filtered: boolean): string {
    // For a filtered list this gives 'Oblíbené - váš filtr'; otherwise the title is 'Oblíbené '
    // with the space still at its end, which matters to code that compares titles.
    return 'Oblíbené ' + yourFilter(filtered);
  }
  cookedListTitle(filtered: boolean): string {
    return 'Uvařeno ' + yourFilter(filtered);
  }
  notesListTitle(filtered: boolean): string {
    return 'S poznámkou ' + yourFilter(filtered);
  }

  // Feed filters
  readonly filterNotFound = 'Filtr nenalezen';
  readonly filterLoadFailed = 'Při načítání filtru došlo k chybě';
  readonly filtrationFailed = 'Při filtraci došlo k chybě';

  // Feed lists
  readonly recipesLoadFailed = 'Při načítání receptů došlo k chybě';
  readonly loadRetry = 'Zkusit znovu';
  /**
   * Same wording as `loginOffline`, but a separate member: a change to one does not reach the
   * other.
   */
  readonly notConnected = 'Nejste připojení k internetu, připojte se a zkuste to znovu';
  readonly slowLoading = 'Dnes se to peče nějak pomalu... Ale vydržte, nakonec to bude výborné!';
  readonly yourFilterTitle = 'Váš filtr';
  readonly addToFavourites = 'Přidat mezi oblíbené';
  readonly removeFromFavourites = 'Odebrat z oblíbených';

  // Search fields
  readonly clearSearch = 'Vymazat hledání';
  readonly searchInRecipes = 'Hledání v receptech';
  readonly searchInCurrentList = 'Hledání v aktuálním seznamu receptů';
  readonly searchInFavourites = 'Hledání v oblíbených';
  readonly searchInCooked = 'Hledání v uvařených';
  readonly searchInNotes = 'Hledání v receptech s poznámkou';
  readonly searchInIngredients = 'Hledání v surovinách';

  // Feed bars
  readonly guideSwitchDirectory = 'Rozcestník';
  readonly guideSwitchList = 'Seznam';
  readonly openFilter = 'Filtr';
  removeFilterItem(name: string): string {
    return `Odebrat: ${name}`;
  }

  // Filter screen
  readonly filterTitleRecipes = 'Filtrování v receptech';
  readonly filterTitleFavourites = 'Filtrování v oblíbených';
  readonly filterTitleCooked = 'Filtrování v uvařených';
  readonly filterTitleNotes = 'Filtrování v receptech s poznámkou';
  readonly filterTitleCategory = 'Filtrování v kategorii';
  readonly filterView = 'Zobrazit';
  /**
   * Names the filter as the thing being cancelled, unlike the bare `sheetCancel`, so the two are
   * not interchangeable.
   */
  readonly filterCancel = 'Zrušit filtr';
  readonly filterAutocompleteHint = 'Výběr zúžíte tlačítkem plus';
  readonly sheetCancel = 'Zrušit';
  readonly sheetDone = 'Hotovo';

  // Directory
  adOpenFailed(url: string): string {
    // The address is inserted unchanged, with the sentence's full stop right behind it. Anything
    // that turns addresses in the message into links must leave that stop out.
    return 'Upps, nelze otevřít odkaz ' + url + '. Jste připojeni k internetu?';
  }

  // Shopping list
  recipePortions(count: number): string {
    // Czech uses one form for 1, another for 2 to 4, and a third for 0 and from 5 up. Here the
    // first two happen to be the same word, so 1 and 3 take ' porce' and 5 takes ' porcí'. Each
    // form brings the space that parts it from the number. Because of `this.localeName`, the
    // method must be called on the object, not passed on as a bare function.
    return pluralText(this.localeName, count, { one: ' porce', few: ' porce', other: ' porcí' });
  }
  shoppingListShare(items: string): string {
    // The lines arrive with a line feed after each, so the two added here leave two empty lines
    // before the closing sentence: 'mouka\n' is followed by '\n\n'. An empty list still yields the
    // heading and the closing sentence.
    return `Všechny suroviny k nákupu:\n${items}\n\nVygenerováno aplikací KodraDilmar`;
  }
  readonly shoppingListTitle = 'Nákupní seznam';
  readonly shoppingListShareButton = 'Sdílet';
  readonly shoppingListAllItems = 'Všechny položky k nákupu';
  readonly shoppingListByRecipes = 'Suroviny podle receptů';
  readonly shoppingListDeleteAll = 'Vymazat vše';
  readonly shoppingListAddAll = 'Vše do nákupního seznamu';
  readonly shoppingListAddIngredient = 'Přidat do nákupního seznamu';
  readonly shoppingListRemoveIngredient = 'Odebrat z nákupního seznamu';
  readonly shoppingListTick = 'Koupeno';
  readonly shoppingListUserItemMark = 'Vlastní položka';
  readonly shoppingListAddDialogTitle = 'Přidat vlastní položku do nákupního seznamu';
  readonly shoppingListAddDialogLabel = 'Co chcete nakoupit?';
  readonly shoppingListAddDialogHint = 'např. šampón na vlasy';
  readonly shoppingListAddDialogEmpty = 'Musíte nám říct, co chcete nakoupit';
  readonly cancel = 'Zrušit';
  readonly shoppingListShowRecipe = 'Zobrazit recept';
  readonly shoppingListLoadFailed = 'Nákupní seznam se nepodařilo načíst. Zkuste to prosím znovu.';
  readonly shoppingListChangeFailed = 'Změnu nákupního seznamu se nepodařilo uložit. Zkuste to prosím znovu.';

  // Recipe detail
  readonly recipeLoadFailed = 'Recept se nepodařilo načíst';
  readonly recipeLikeRefused = 'Recept se nepodařilo přidat mezi oblíbené.';
  readonly recipeUnlikeRefused = 'Recept se nepodařilo odebrat z oblíbených.';
  readonly recipeCookedRefused = 'Recept se nepodařilo označit jako uvařený.';
  readonly recipeUncookedRefused = 'Označení receptu jako uvařeného se nepodařilo zrušit.';
  readonly favouritesChangeFailed =
    'Nepodařilo se změnit oblíbené, zkontrolujte připojení k internetu a zkuste to znovu.';
  /**
   * One name serves both states of the button, so whether the recipe is liked has to be conveyed
   * in another way. The heart on a card differs: it has a name for each action, `addToFavourites`
   * and `removeFromFavourites`.
   */
  readonly recipeLike = 'Oblíbený';
  readonly recipePlayVideo = 'Přehrát video';
  readonly recipeCooked = 'Uvařeno';
  readonly recipeShare = 'Sdílet';
  readonly recipeMyAllergensDescription = 'Recept může obsahovat vámi zvolené alergeny';
  readonly recipePreparation = 'Příprava';
  readonly recipeCookingBaking = 'Vaření / pečení';
  readonly recipeNutritionPerPortion = 'Výživové údaje na 1 porci';
  readonly recipeEnergy = 'Energie';
  readonly recipeCarbohydrates = 'Sacharidy';
  readonly recipeFats = 'Tuky';
  readonly recipeProteins = 'Bílkoviny';
  /**
   * The colon is part of the text, so the place that shows the count must not add another.
   */
  readonly recipePortionsLabel = 'Počet porcí:';
  readonly recipeFewerPortions = 'Méně porcí';
  readonly recipeMorePortions = 'Více porcí';
  readonly recipeIngredientsTitle = 'Suroviny';
  readonly recipeProcedureTitle = 'Postup';
  readonly recipeStepDone = 'Krok hotov';
  readonly recipeStylesTitle = 'Stravovací styly';
  readonly recipeStylesDescription = 'Recept odpovídá těmto stravovacím stylům';
  readonly recipeLimitationsTitle = 'Stravovací omezení';
  readonly recipeLimitationsDescription = 'Recept odpovídá těmto stravovacím omezením';
  readonly recipeCategoriesTitle = 'Kategorie';
  readonly recipeCategoriesDescription = 'Recept spadá do následujíchích kategorií';
  readonly recipeAllergensTitle = 'Alergeny';
  readonly recipeAllergensDescription = 'Recept obsahuje nebo může obsahovat níže uvedené alergeny';
  readonly nutritionTableTitle = 'Nutriční hodnoty';
  readonly nutritionTableSubtitle = 'Průměrné výživové údaje na 1 porci';
  readonly nutritionTableValues = 'Hodnoty';
  /**
   * The asterisk refers to `nutritionTableNote`, which opens with the same sign and spells out the
   * abbreviation. Change or drop the mark in both together.
   */
  readonly nutritionTableDailyValue = '% DD*';
  readonly nutritionTableNote = '* Denní dávky jsou založeny na údajích v nastavení vašeho uživatelského profilu';
  readonly fillUpProfileText = 'Pro výpočet doporučené denní dávky si musíte nastavit hodnoty ve svém profilu.';
  readonly fillUpProfileButton = 'Nastavit hodnoty v profilu';

  readonly noteYourNote = 'Vaše poznámka';
  readonly noteTitle = 'Poznámka k receptu';
  readonly noteDescription = 'Upravili jste si recept? Přidejte si k němu poznámku';
  readonly noteAdd = 'Přidat poznámku';
  readonly noteEdit = 'Upravit poznámku';
  readonly noteDelete = 'Smazat';
  readonly noteDone = 'Hotovo';
  readonly noteAdded = 'Poznámka byla přidána.';
  readonly noteUpdated = 'Poznámka byla aktualizovana.';
  readonly noteDeleted = 'Poznámka byla smazána.';
  readonly noteSaveFailed = 'Poznámku se nepodařilo uložit. Zkuste to prosím znovu.';
  readonly cookedBragTitle = 'Uvařeno? Pochlubte se mi!';
  /**
   * The runs are joined as they stand, so spacing is part of them. The line feed in the third run
   * starts a new line after the hashtag only where the style keeps line breaks. `as const` keeps
   * the length at four, as the interface demands.
   */
  readonly cookedInvitation = ['Použijte ', ' #podlemarnovky', ' \nDáte mi tím vědět, že ', 'se mnou vaříte '] as const;
  readonly cookedTakePhoto = 'Vyfotit a sdílet';

  readonly videoTitle = 'Video';
  readonly cameraShutter = 'Vyfotit';
  /**
   * Repeats the hashtag from the second run of `cookedInvitation`; the two must stay the same for
   * shared pictures to be found under one tag.
   */
  readonly sharePictureTitle = 'Sdílejte #podlemarnovky';
  readonly sharePictureSave = 'Uložit';
  readonly sharePictureShare = 'Sdílet';
  readonly sharePictureSaved = 'Fotka byla uložena do galerie.';
  readonly sharePictureSaveFailed = 'Fotku se nepodařilo uložit do galerie.';

  readonly articleNotLoaded = 'Článek se nepodařilo načíst.';

  readonly mealTypeBreakfast = 'Snídaně';
  readonly mealTypeLunch = 'Oběd';
  readonly mealTypeSnack = 'Svačina';
  readonly mealTypeDinner = 'Večeře';
  readonly weekPlanTitle = 'Týdenní jídelníčky';
  readonly weekPlanCurrentWeek = 'Aktuální týden';
  readonly weekPlanPreviousWeek = 'Předchozí týden';
  readonly weekPlanNextWeek = 'Následující týden';
  readonly dayPlanNothingPlanned = 'Zatím není nic v plánu';
  readonly dayPlanMore = 'Další možnosti';
  readonly dayPlanShowRecipe = 'Zobrazit recept';
  readonly dayPlanChangeMealType = 'Změnit typ jídla';
  readonly dayPlanChangeRecipeDay = 'Změnit den receptu';
  readonly dayPlanCopyRecipe = 'Zkopírovat recept do dne';
  readonly dayPlanRemoveRecipe = 'Odebrat recept z plánu';
  /**
   * This label and the two after it speak of the whole day's plan, while the similar ones above
   * concern a single recipe. Keeping 'plán' and 'recept' in the wording is what tells the two
   * groups apart.
   */
  readonly dayPlanChangeDay = 'Změnit den plánu';
  readonly dayPlanCopyDay = 'Zkopírovat plán do dne';
  readonly dayPlanRemoveDay = 'Odebrat plán na tento den';
  readonly mealPlanLoadFailed = 'Plán se nepodařilo načíst. Zkuste to prosím znovu.';
  readonly dayPlanSaveFailed = 'Změnu plánu se nepodařilo uložit. Zkuste to prosím znovu.';
  readonly dayPlanSaving = 'Ukládám změnu plánu';
  readonly datePickerCancel = 'Zrušit';
  readonly datePickerConfirm = 'OK';
}
