import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsCs } from './app_localizations_cs';
import { AppLocalizationsEn } from './app_localizations_en';

/** The texts of a locale such as "cs", "cs_CZ" or "en-GB"; any other language is an error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (locale.split(/[-_]/)[0].toLowerCase()) {
    case 'cs':
      return new AppLocalizationsCs();
    case 'en':
      return new AppLocalizationsEn();
    default:
      throw new Error(`Unsupported locale "${locale}"`);
  }
}

/** Holds the texts of the configured locale for code that has no UI context. */
export class L10n {
  private static current: AppLocalizations | null = null;

  static init(locale: string): AppLocalizations {
    L10n.current = lookupAppLocalizations(locale);
    return L10n.current;
  }

  static get texts(): AppLocalizations {
    return (L10n.current ??= lookupAppLocalizations('cs'));
  }
}
