/*
 * Checks the path from typed text to a target in grams, and the conversion of energy for display.
 */
import { describe, expect, it } from 'vitest';
import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import { energyInUnit, targetFieldText, targetOf } from './macro_nutrient_targets';

describe('macronutrient targets', () => {
  // Non-digits go first and the cut to four follows, so "1.5" becomes "15", not "1".
  it.each([
    ['120', '120'],
    ['12a3', '123'],
    ['-5', '5'],
    ['1.5', '15'],
    ['123456', '1234'],
  ])('a field typed %j holds %j', (typed, held) => {
    expect(targetFieldText(typed)).toBe(held);
  });

  // An empty field gives null, which keeps it distinct from a target of 0.
  it.each([
    ['120', 120],
    ['0', 0],
    ['007', 7],
    ['', null],
  ])('the text %j is the target %j', (text, target) => {
    expect(targetOf(text)).toBe(target);
  });

  it.each([
    [480, NutritionalUnit.kilocalories, 480],
    // 120 g of carbohydrates: 480 kcal × 4.1868 = 2009.664 kJ
    [480, NutritionalUnit.kilojoules, 2010],
    [0, NutritionalUnit.kilojoules, 0],
  ])('%i kcal in %s is %i', (kcal, unit, shown) => {
    expect(energyInUnit(kcal, unit)).toBe(shown);
  });
});
