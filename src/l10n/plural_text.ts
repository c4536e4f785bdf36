import { numberFormat, pluralRules } from '../app/utils/intl_formats';

type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

/** `count` in the locale's compact number form, followed by the noun of its plural category. */
export function pluralText(locale: string, count: number, forms: PluralForms): string {
  const number = numberFormat(locale, { notation: 'compact' }).format(count);
  const category = pluralRules(locale).select(count);
  return number + (forms[category] ?? forms.other);
}
