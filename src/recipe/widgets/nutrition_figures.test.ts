/*
 * Checks the figures of the nutrition summary and table against real localized texts and worked
 * daily targets. The cases concentrate on where the two views differ in rounding, and on what the
 * percentages show when targets are 0.
 */
import { describe, expect, it } from 'vitest';
import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import { RecipeNutritionalValues } from '../../feed/models/recipe_nutritional_values';
import { testUser } from '../../feed/services/test_user';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { UserPreferences } from '../../user/models/user_preferences';
import { testRecipe } from '../test_recipe';
import { roundHalfAwayFromZero } from '../../app/utils/rounding';
import { nutritionSummaryEntries, nutritionTableRows, targetsMissing } from './nutrition_figures';

const texts = new AppLocalizationsEn();
/**
 * Takes carbohydrates, proteins, fats, in that order; the energy targets are derived from these
 * three.
 */
const targets = (c: number, p: number, f: number) => new UserPreferences(NutritionalUnit.kilocalories, false, false, c, p, f);
/**
 * The fixed figures are proteins 20.5, fats 30.4 and carbohydrates 12.5, an order that differs
 * from the one in `targets`.
 */
const values = (kcal: number, kJ: number) => new RecipeNutritionalValues(kcal, 20.5, 30.4, 12.5, kJ);

describe('nutritionTableRows', () => {
  // The energy target is 100 * 4 + 80 * 4 + 70 * 9 = 1350 kcal, so 405 kcal is 30 %. Shares use
  // the unrounded amounts: 20.5 / 80 is 25.6, shown as 26 %.
  it('gives the share of the daily values (C 100, P 80, F 70: 1350 kcal, 5652.18 kJ)', () => {
    expect(nutritionTableRows(values(405, 1695), targets(100, 80, 70), texts)).toMatchObject([
      { label: 'kcal', value: '405', percentage: '30 %' },
      { label: 'kJ', value: '1695', percentage: '30 %' },
      { label: 'Carbohydrates', value: '13 g', percentage: '13 %' },
      { label: 'Fats', value: '30 g', percentage: '43 %' },
      { label: 'Proteins', value: '21 g', percentage: '26 %' },
    ]);
  });

  // A single target at 0 blanks only its own row. Without carbohydrates the energy target is still
  // 950 kcal, and 405 / 950 gives 43 %, yet the user is asked to complete the targets.
  it.each([
    ['all targets 0', targets(0, 0, 0), ['- %', '- %', '- %', '- %', '- %'], true],
    ['only carbohydrates 0', targets(0, 80, 70), ['43 %', '43 %', '- %', '43 %', '26 %'], true],
    ['all targets set', targets(100, 80, 70), ['30 %', '30 %', '13 %', '43 %', '26 %'], false],
  ])('with %s', (_, dailyTargets, shares, asksForTargets) => {
    expect(nutritionTableRows(values(405, 1695), dailyTargets, texts).map((row) => row.percentage)).toEqual(shares);
    expect(targetsMissing(dailyTargets)).toBe(asksForTargets);
  });
});

describe('energy in the summary and the table', () => {
  // The value 349.9 tells the two apart: cutting gives 349, rounding 350.
  it('is cut in the summary but rounded in the table (349.9 kcal)', () => {
    const recipe = testRecipe({ nutritionalValues: values(349.9, 1464.9) });
    expect(nutritionSummaryEntries(recipe, testUser(), texts)[0]).toEqual(['Energy', '349 kcal']);
    expect(nutritionSummaryEntries(recipe, testUser(NutritionalUnit.kilojoules), texts)[0]).toEqual(['Energy', '1464 kJ']);
    expect(nutritionTableRows(recipe.nutritionalValues, targets(100, 80, 70), texts).slice(0, 2).map((row) => row.value)).toEqual([
      '350',
      '1465',
    ]);
  });

  it('rounds the macronutrients in the summary, halves away from zero', () => {
    const recipe = testRecipe({ nutritionalValues: new RecipeNutritionalValues(1, 2.5, 0.49, 12.5, 4) });
    expect(nutritionSummaryEntries(recipe, testUser(), texts).slice(1)).toEqual([
      ['Carbohydrates', '13 g'],
      ['Fats', '0 g'],
      ['Proteins', '3 g'],
    ]);
    // Math.round would turn -2.5 into -2. The middle case must give plain 0, as toEqual tells it
    // from -0.
    expect([-2.5, -0.4, 2.5].map(roundHalfAwayFromZero)).toEqual([-3, 0, 3]);
  });
});
