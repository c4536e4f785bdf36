import type { AppLocalizations } from './app_localizations';
import { pluralText } from './plural_text';

const yourFilter = (filtered: boolean) => (filtered ? '- váš filtr' : '');

export class AppLocalizationsCs implements AppLocalizations {
  readonly localeName = 'cs';

  // Tab bar
  readonly tabRecipes = 'Recepty';
  readonly tabMine = 'Moje';
  readonly tabPlans = 'Plány';
  readonly tabShoppingList = 'NÁKUPY';
  readonly tabProfile = 'Profil';

  // Sign-in
  readonly loginFailed =
    'Přihlášení se nezdařilo. Zkontrolujte pečlivě přihlašovací údaje nebo obnovte své heslo.';

  // Shared controls
  readonly add = 'Přidat';
  readonly back = 'Zpět';
  readonly noResultsRecipesTitle = 'Ajaj, žádný recept nenalezen';
  readonly noResultsRecipesMessage =
    'Zkuste to znovu. Můžete dotaz také zkrátit. \nNapř. místo "kuřecí" zadejte "kuře"\n\nZkuste hledat podle filtrovacích kritérií v pravém horním rohu.';
  readonly noResultsFavouritesTitle = 'Zatím nemáte žádné oblíbené recepty';
  readonly noResultsFavouritesMessage = 'Recept si přidáte mezi oblíbené kliknutím na ikonu srdíčka v detailu receptu.';
  readonly noResultsCookedTitle = 'Zatím nemáte žádné uvařené recepty';
  readonly noResultsCookedMessage = 'Recept označíte jako uvařený kliknutím na ikonu zatržítka v detailu receptu.';
  readonly noResultsNotesTitle = 'Zatím nemáte žádné recepty s poznámkou';
  readonly noResultsNotesMessage = 'Poznámku si můžete přidat v detailu receptu.';
  readonly noResultsShoppingListTitle = 'Zatím nemáte žádné suroviny v nákupním seznamu';
  readonly noResultsShoppingListMessage = 'Přidáte si je v detailu receptu kliknutím na ikonku plus u suroviny';

  // Lists of the "Mine" tab
  favouritesListTitle(filtered: boolean): string {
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
  readonly notConnected = 'Nejste připojení k internetu, připojte se a zkuste to znovu';
  readonly slowLoading = 'Dnes se to peče nějak pomalu... Ale vydržte, nakonec to bude výborné!';
  readonly yourFilterTitle = 'Váš filtr';
  readonly addToFavourites = 'Přidat mezi oblíbené';
  readonly removeFromFavourites = 'Odebrat z oblíbených';

  // Shopping list
  recipePortions(count: number): string {
    return pluralText(this.localeName, count, { one: ' porce', few: ' porce', other: ' porcí' });
  }
}
