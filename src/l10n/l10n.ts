import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsCs } from './app_localizations_cs';

type Texts = new () => AppLocalizations;

// The build forces Czech, so only the Czech texts travel with the start-up code; the English ones
// are fetched by `L10n.load` when English is the configured language.
const bundled: Record<string, Texts> = { cs: AppLocalizationsCs };
const fetched: Record<string, () => Promise<Texts>> = {
  en: async () => (await import('./app_localizations_en')).AppLocalizationsEn,
};

function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/**
 * The texts of a locale such as "cs", "cs_CZ" or "en-GB"; any other language is an error, and so is
 * English before `L10n.load` has fetched its texts.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = languageOf(locale);
  const texts = bundled[language];
  if (texts) return new texts();
  if (fetched[language]) throw new Error(`The texts of "${locale}" are not loaded yet`);
  throw new Error(`Unsupported locale "${locale}"`);
}

/** Holds the texts of the configured locale for code that has no UI context. */
export class L10n {
  private static current: AppLocalizations | null = null;

  /** Fetches the texts of `locale` where they are not part of the start-up code; start-up awaits it. */
  static async load(locale: string): Promise<void> {
    const language = languageOf(locale);
    const fetch = fetched[language];
    if (fetch && !bundled[language]) bundled[language] = await fetch();
  }

  static init(locale: string): AppLocalizations {
    L10n.current = lookupAppLocalizations(locale);
    return L10n.current;
  }

  /** The texts that `init` set; reading them before is a fault of the caller. */
  static get texts(): AppLocalizations {
    if (!L10n.current) throw new Error('The texts are read before L10n.init');
    return L10n.current;
  }
}
