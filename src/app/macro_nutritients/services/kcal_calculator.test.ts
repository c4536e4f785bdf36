/*
 * Runs the calculator on small answer maps and compares its figures with fixed numbers. The
 * figures build on each other: the basal rate is rounded first, the maintenance and weight-loss
 * energies are taken from that rounded value, and the macros share out the weight-loss energy.
 * Most cases start from one of two sample personas and change a single answer, so a different
 * result can be traced to that answer. The last cases cover option entries of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { MacroSplit } from '../models/macro_split';
import { KcalCalculator } from './kcal_calculator';

type Persona = Record<string, unknown>;

/**
 * Each figure is a getter that computes on access, so this reads them all at once; a faulty option
 * entry would already throw here.
 */
const figures = (persona: Persona) => {
  const calculator = new KcalCalculator(persona);
  return {
    bmr: calculator.bmr,
    maintenanceKcal: calculator.maintenanceKcal,
    weightLossKcal: calculator.weightLossKcal,
    macros: calculator.weightLossMacros,
  };
};

/**
 * The order is that of the constructor: grams, then kcal, for protein, carbohydrates and fat.
 */
const split = (...values: ConstructorParameters<typeof MacroSplit>) => new MacroSplit(...values);

/**
 * Typed answers are texts and chosen options are numbers, the two forms the calculator has to
 * accept.
 */
const woman: Persona = { gender: 0, age: '30', weight: '70', height: '166', activityCoefficient: 1.3, carbKcal: 260 };
const man: Persona = { gender: 1, age: '40', weight: '80', height: '180', bodyFatPercentage: 20, activityCoefficient: 1.5, carbKcal: 200 };

describe('KcalCalculator', () => {
  // For the woman, 1427 × 0.93 gives 1327 kcal; 98 g of protein take 392 and the goal 260, which
  // leaves 675 kcal or 75 g for fat. In the last row -50 × 1.15 gives -57 and not -58, because
  // 1.15 has no exact binary form and the product lands just short of the half.
  it.each([
    ['a woman without body fat (Mifflin–St Jeor, 1426.5 rounds up)', woman, 1427, 1855, 1327, split(98, 392, 65, 260, 75, 675)],
    ['a man with 20 % body fat (Katch–McArdle)', man, 1752, 2628, 1629, split(112, 448, 50, 200, 109, 981)],
    ['an empty answers map', {}, -161, -185, -150, split(0, 0, 50, 200, 0, 0)],
    [
      'a small energy with the largest carbohydrate goal: fat cut to 0',
      { gender: 0, age: '60', weight: '40', height: '150', carbKcal: 800 },
      877,
      1009,
      816,
      split(56, 224, 200, 800, 0, 0),
    ],
    // -50 × 0.93 = -46.5: halves go away from zero on the negative side as well.
    ['a negative half', { gender: 1, age: 11 }, -50, -57, -47, split(0, 0, 50, 200, 0, 0)],
  ])('%s', (_name, persona, bmr, maintenanceKcal, weightLossKcal, macros) => {
    expect(figures(persona)).toEqual({ bmr, maintenanceKcal, weightLossKcal, macros });
  });

  it('splits the weight-loss energy exactly unless the fat part is cut', () => {
    for (const persona of [woman, man]) {
      const { weightLossKcal, macros } = figures(persona);
      // Fat kcal is the remainder itself, not the rounded fat grams × 9, so the sum is exact: 392
      // + 260 + 675 = 1327 and 448 + 200 + 981 = 1629.
      expect(macros.proteinKcal + macros.carbKcal + macros.fatKcal).toBe(weightLossKcal);
    }
    const { weightLossKcal, macros } = figures({ weight: '40', age: '60', height: '150', carbKcal: 800 });
    // Protein takes 224 and carbohydrates 800 of only 816 kcal. The remainder of -208 is cut to 0,
    // so the parts exceed the energy by 208.
    expect(macros.proteinKcal + macros.carbKcal + macros.fatKcal).toBe(1024);
    expect(weightLossKcal).toBe(816);
  });

  it.each([
    ['166 cm: 1426.5 rounds away from zero', '166', 1427],
    ['165 cm: 1420.25', '165', 1420],
  ])('rounds the basal rate at %s', (_name, height, bmr) => {
    expect(new KcalCalculator({ ...woman, height }).bmr).toBe(bmr);
  });

  it.each([['Male'], ['M'], ['m'], ['1'], [1], ['MALE']])('counts the sex %j as male', (gender) => {
    // The sex term is 5 for a man and -161 for a woman, so the rate differs by 166.
    expect(new KcalCalculator({ ...woman, gender }).bmr).toBe(1427 + 166);
  });

  // Case is ignored but white space is not trimmed, so " male" falls through to female.
  it.each([['0'], [0], ['female'], ['f'], ['x'], [' male'], [null], [undefined]])('counts the sex %j as female', (gender) => {
    expect(new KcalCalculator({ ...woman, gender }).bmr).toBe(1427);
  });

  // Only a value above 0 selects the lean-mass formula; missing, unreadable, zero and negative
  // ones keep 1427. With 20 %, 70 × 0.8 × 21.6 + 370 = 1579.6 rounds to 1580.
  it.each([
    ['0', 0, 1427],
    ['an empty text', '', 1427],
    ['a text that is no number', 'abc', 1427],
    ['the text "0"', '0', 1427],
    ['a negative value', -5, 1427],
    // 70 × 0.995 × 21.6 + 370 = 1874.428
    ['0.5', 0.5, 1874],
    ['the text " 20 "', ' 20 ', 1580],
    ['20.0 as the results step stores it', 20.0, 1580],
  ])('chooses the formula for a body fat of %s', (_name, bodyFatPercentage, bmr) => {
    expect(new KcalCalculator({ ...woman, bodyFatPercentage }).bmr).toBe(bmr);
  });

  it('ignores sex, age and height once the body fat is known', () => {
    const lean = new KcalCalculator({ ...man, gender: 0, age: '70', height: '150' });
    expect(lean.bmr).toBe(1752);
  });

  it.each([
    ['the text "72"', '72'],
    ['the integer 72', 72],
    ['the double 72.0', 72.0],
    ['a text with white space', ' 72\n'],
    ['a text with a decimal point', '72.0'],
  ])('reads the weight from %s', (_name, weight) => {
    // 72 × 1.4 = 100.8, so 101 g shows that the weight was read as 72.
    expect(new KcalCalculator({ weight }).weightLossMacros.proteinGrams).toBe(101);
  });

  it.each([
    ['an empty text', ''],
    ['a text that is no number', '7O'],
    ['a decimal comma', '72,5'],
    ['"NaN"', 'NaN'],
    ['"Infinity"', 'Infinity'],
    ['a hexadecimal text', '0x48'],
    ['null', null],
    ['a boolean', true],
  ])('reads %s as a weight of 0', (_name, weight) => {
    const calculator = new KcalCalculator({ weight });
    // With weight, height and age all counting as 0, only the female sex term is left.
    expect(calculator.bmr).toBe(-161);
    expect(calculator.weightLossMacros.proteinGrams).toBe(0);
  });

  // A missing age counts as 0, so the 5 × 30 = 150 kcal are no longer taken off: 1576.5 rounds to
  // 1577.
  it.each([
    ['"30"', '30', 1427],
    ['30', 30, 1427],
    ['" 30 "', ' 30 ', 1427],
    // A fraction is not a whole number, so the age counts as missing.
    ['"30.5"', '30.5', 1577],
    ['an empty text', '', 1577],
  ])('reads the age %s', (_name, age, bmr) => {
    expect(new KcalCalculator({ ...woman, age }).bmr).toBe(bmr);
  });

  // The fraction goes before the grams are worked out: 250.9 becomes 250, and 250 / 4 = 62.5
  // rounds to 63. Only an absent goal falls back to 200.
  it.each([
    ['a goal of 202 kcal: 50.5 g rounds up', 202, 202, 51],
    ['a fraction is dropped', 250.9, 250, 63],
    ['a negative fraction is dropped towards zero', -202.7, -202, -51],
    ['no goal chosen yet (null)', null, 200, 50],
  ])('takes the carbohydrate goal: %s', (_name, carbKcal, kcal, grams) => {
    const { carbKcal: shownKcal, carbGrams } = new KcalCalculator({ ...woman, carbKcal }).weightLossMacros;
    expect({ shownKcal, carbGrams }).toEqual({ shownKcal: kcal, carbGrams: grams });
  });

  it('rounds the protein grams before counting their energy', () => {
    // 2.5 kg × 1.4 = 3.5 g, which rounds to 4 g and 16 kcal.
    const macros = new KcalCalculator({ weight: '2.5' }).weightLossMacros;
    expect([macros.proteinGrams, macros.proteinKcal]).toEqual([4, 16]);
  });

  it('uses the activity level for the maintenance energy only', () => {
    const activities = [undefined, null, 1.15, 1.3, 1.9].map((activityCoefficient) => figures({ ...woman, activityCoefficient }));
    // A missing level counts as 1.15, hence three equal results: 1427 × 1.15 = 1641.05.
    expect(activities.map((result) => result.maintenanceKcal)).toEqual([1641, 1641, 1641, 1855, 2711]);
    for (const result of activities) {
      expect(result.weightLossKcal).toBe(1327);
      expect(result.macros).toEqual(split(98, 392, 65, 260, 75, 675));
    }
  });

  it('reads the answers afresh for every figure and never writes them', () => {
    const persona: Persona = { ...woman };
    const calculator = new KcalCalculator(persona);
    expect(calculator.bmr).toBe(1427);
    // The same calculator must see these changes, so no figure may be cached. With body fat now
    // known, the rate also switches formula.
    persona['weight'] = '80';
    persona['bodyFatPercentage'] = 20;
    expect(calculator.bmr).toBe(1752);
    expect(calculator.weightLossMacros.proteinGrams).toBe(112);
    expect(persona).toEqual({ ...woman, weight: '80', bodyFatPercentage: 20 });
  });

  it('holds its two constants and the caller’s map', () => {
    const persona: Persona = {};
    const calculator = new KcalCalculator(persona);
    expect(calculator).toEqual({ proteinPerKilogram: 1.4, weightLossFactor: 0.93, persona });
    // The figures are getters on the prototype and so do not appear among the object's own keys.
    expect(Object.keys(calculator)).toEqual(['proteinPerKilogram', 'weightLossFactor', 'persona']);
    expect(calculator.persona).toBe(persona);
  });

  describe.each([['activityCoefficient'], ['carbKcal']])('an %s that is not a number', (key) => {
    it.each([['a text', '1.3'], ['a boolean', true], ['a list', [1.3]], ['NaN', Number.NaN], ['Infinity', Number.POSITIVE_INFINITY]])(
      'fails with a type error for %s',
      (_name, value) => {
        const calculator = new KcalCalculator({ ...woman, [key]: value });
        // Building the calculator does not check the entry; the error comes only from a figure
        // that reads it, so the access is wrapped in a function for `toThrow` to call.
        const figure = key === 'activityCoefficient' ? () => calculator.maintenanceKcal : () => calculator.weightLossMacros;
        expect(figure).toThrow(TypeError);
        expect(figure).toThrow(key);
      },
    );
  });

  it('leaves the figures that do not read a faulty option entry untouched', () => {
    const calculator = new KcalCalculator({ ...woman, activityCoefficient: 'high' });
    // None of these three figures reads the activity level, so the text "high" is never checked.
    expect([calculator.bmr, calculator.weightLossKcal, calculator.weightLossMacros.fatKcal]).toEqual([1427, 1327, 675]);
  });
});
