import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';
  readonly loginFailed = 'Login failed. Please check your login details carefully or reset your password.';
}
