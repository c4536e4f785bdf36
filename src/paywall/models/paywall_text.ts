import { L10n } from '../../l10n/l10n';

/**
 * One of the questionnaire's fixed text pairs, chosen when its view is built:
 * English when the active texts are the English ones, Czech otherwise.
 */
export function paywallText(english: string, czech: string): string {
  return L10n.texts.localeName === 'en' ? english : czech;
}
