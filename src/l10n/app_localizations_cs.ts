import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsCs implements AppLocalizations {
  readonly localeName = 'cs';
  readonly loginFailed =
    'Přihlášení se nezdařilo. Zkontrolujte pečlivě přihlašovací údaje nebo obnovte své heslo.';
}
