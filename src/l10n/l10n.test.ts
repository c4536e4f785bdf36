/*
 * Checks the portion plurals, the list titles, the choice of language from a locale, and the order
 * in which `L10n` must be loaded, initialised and read. The first groups work on the modules as
 * imported here, while the last group imports its own copy of the holder for each test, because
 * the texts it holds are static state.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsCs } from './app_localizations_cs';
import { AppLocalizationsEn } from './app_localizations_en';
import { lookupAppLocalizations } from './l10n';

const cs = new AppLocalizationsCs();
const en = new AppLocalizationsEn();

describe('recipePortions', () => {
  it.each([
    // Czech "few" is 2 to 4 only; 22 takes the other form.
    ['cs', 0, '0 porcí'],
    ['cs', 1, '1 porce'],
    ['cs', 2, '2 porce'],
    ['cs', 3, '3 porce'],
    ['cs', 4, '4 porce'],
    ['cs', 5, '5 porcí'],
    ['cs', 22, '22 porcí'],
    ['en', 0, '0 portions'],
    ['en', 1, '1 portion'],
    ['en', 2, '2 portions'],
  ])('%s: %i gives %s', (locale, count, expected) => {
    expect(lookupAppLocalizations(locale).recipePortions(count)).toBe(expected);
  });

  it('writes large counts in the compact form', () => {
    expect(en.recipePortions(1500)).toBe('1.5K portions');
  });
});

describe('list titles', () => {
  // The titles are built while the table is, before any case runs. Those without a filter end in a
  // space, and `toBe` fails if it is trimmed.
  it.each([
    [cs.favouritesListTitle(false), 'Oblíbené '],
    [cs.favouritesListTitle(true), 'Oblíbené - váš filtr'],
    [cs.cookedListTitle(true), 'Uvařeno - váš filtr'],
    [cs.notesListTitle(false), 'S poznámkou '],
    [en.favouritesListTitle(true), 'Favourite - your filter'],
    [en.notesListTitle(false), 'With note '],
  ])('%j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('lookupAppLocalizations', () => {
  // Only the part before the first "-" or "_" picks the texts, so "cs_CZ" and "cs-CZ" both come
  // down to "cs".
  it.each([
    ['cs', 'cs'],
    ['cs_CZ', 'cs'],
    ['cs-CZ', 'cs'],
    ['en', 'en'],
    ['en_GB', 'en'],
  ])('%s gives the %s texts', (locale, name) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(name);
  });

  it('refuses a language it has no texts for, naming it', () => {
    // The message quotes the locale as passed, not the "de" cut from it for the lookup.
    expect(() => lookupAppLocalizations('de_DE')).toThrow(/de_DE/);
  });
});

describe('L10n before start-up has set the texts', () => {
  // A fresh copy of the holder, as a run starts with it.
  const fresh = async () => {
    // Without the reset the import would return the module already evaluated, with whatever an
    // earlier test had set.
    vi.resetModules();
    return import('./l10n');
  };

  it('fails a read of a text instead of answering in some language', async () => {
    const { L10n } = await fresh();
    expect(() => L10n.texts.back).toThrow('before L10n.init');
    L10n.init('cs');
    expect(L10n.texts.back).toBe('Zpět');
  });

  it('has the English texts only once they are fetched', async () => {
    // This lookup hides the one imported at the top, which belongs to another copy of the module
    // and its tables.
    const { L10n, lookupAppLocalizations } = await fresh();
    expect(() => lookupAppLocalizations('en_GB')).toThrow(/not loaded/);
    expect(() => L10n.init('en')).toThrow(/not loaded/);
    // Loading stores the texts under the language, so "en_GB" here serves the `init('en')` below.
    await L10n.load('en_GB');
    expect(L10n.init('en').back).toBe('Back');
  });
});
