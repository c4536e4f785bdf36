/*
 * Checks the path from the questionnaire's answers to the outro's figures. `copyCalculatorAnswers`
 * gathers the answers of several steps into one persona map, `hasMeasurements` decides whether
 * that map can be calculated with, and `outroResults` turns the calculator's weight-loss split
 * into the map for the backend. The tests use the real `KcalCalculator` and form encoder, so their
 * numbers cover these too.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { FormMap } from '../../app/api/rest/multipart_encoder';
import { encodeFormFields } from '../../app/api/rest/multipart_encoder';
import { KcalCalculator } from '../../app/macro_nutritients/services/kcal_calculator';
import { Paywall } from './paywall';
import { PaywallStep } from './paywall_step';
import { copyCalculatorAnswers, hasMeasurements, outroResults } from './outro_answers';

type Answers = Partial<Record<'vek' | 'vaha' | 'aktivita' | 'cile', FormMap | null>>;

/**
 * Builds the five steps in a fixed order, which matters because a test reaches 'aktivita' as
 * `steps[2]`. A given answer replaces the default map of its step as a whole; nothing is merged.
 */
function paywallWith(answers: Answers): Paywall {
  const initial: Answers = { vek: { gender: 0 }, vaha: { fatKnown: false }, aktivita: {}, cile: {}, ...answers };
  const codes = ['vek', 'vaha', 'aktivita', 'cile', 'makroziviny'] as const;
  return new Paywall(codes.map((code) => new PaywallStep(code, () => createElement('div'), code === 'makroziviny' ? null : initial[code])));
}

/**
 * The answers of a step with one chosen option, whose `energy` ends up as the activity coefficient
 * or the carbohydrate energy, depending on the step.
 */
const chosen = (energy: number) => ({ selected: [{ title: 'x', energy }], options: [] });

describe('copyCalculatorAnswers', () => {
  it('writes the sex, activity, goal and body fat into the measurement step’s own map', () => {
    const vek: FormMap = { gender: 0, age: '30', weight: '70', height: '166' };
    // The two steps disagree on the sex on purpose: 0 in 'vek' must give way to the 1 from 'vaha'.
    const paywall = paywallWith({ vek, vaha: { fatKnown: false, gender: 1, fat: '20' }, aktivita: chosen(1.3), cile: chosen(260) });
    const persona = copyCalculatorAnswers(paywall);
    expect(persona).toBe(vek);
    // Overwriting a key keeps its place, so `gender` stays first and the three new keys follow the
    // typed ones.
    expect(Object.keys(persona)).toEqual(['gender', 'age', 'weight', 'height', 'activityCoefficient', 'carbKcal', 'bodyFatPercentage']);
    expect(encodeFormFields(persona)).toEqual([
      ['gender', '1'],
      ['age', '30'],
      ['weight', '70'],
      ['height', '166'],
      ['activityCoefficient', '1.3'],
      ['carbKcal', '260'],
      ['bodyFatPercentage', '20.0'],
    ]);
  });

  it('leaves what was never answered null, and the figures then use the defaults', () => {
    const persona = copyCalculatorAnswers(paywallWith({ vek: { gender: 0, age: '30', weight: '70', height: '166' } }));
    // Even the 0 that 'vek' held for the sex becomes null, since 'vaha' has none; only the body
    // fat falls back to a number.
    expect(persona).toMatchObject({ gender: null, activityCoefficient: null, carbKcal: null });
    expect(String(persona['bodyFatPercentage'])).toBe('0.0');
    const calculator = new KcalCalculator(persona);
    expect([calculator.bmr, calculator.maintenanceKcal, calculator.weightLossMacros.carbKcal]).toEqual([1427, 1641, 200]);
  });

  it.each([
    ['an empty text', '', '0.0'],
    ['no number', 'ab', '0.0'],
    ['a typed 25', '25', '25.0'],
  ])('reads a body fat of %s', (_name, fat, sent) => {
    const persona = copyCalculatorAnswers(paywallWith({ vaha: { fatKnown: false, fat } }));
    expect(String(persona['bodyFatPercentage'])).toBe(sent);
  });

  it('copies again when shown again, so a change made meanwhile counts', () => {
    const paywall = paywallWith({ aktivita: chosen(1.3) });
    copyCalculatorAnswers(paywall);
    // Replaces the whole answer after the first copy, so the 1.3 already written to the persona
    // must be overwritten by 2.
    paywall.steps[2].data = chosen(2);
    expect(copyCalculatorAnswers(paywall)['activityCoefficient']).toBe(2);
  });
});

describe('hasMeasurements', () => {
  const known = { age: '30', weight: '70', height: '166' };
  // Nearly every refused row spoils one answer of `known`, so the result can be put down to that
  // answer. "000" shows that a zero is not recognised by its text alone.
  it.each([
    ['all three typed', known, true],
    ['a missing weight', { age: '30', height: '166' }, false],
    ['a weight of "0"', { ...known, weight: '0' }, false],
    ['a weight of "000"', { ...known, weight: '000' }, false],
    ['a weight cleared to an empty text', { ...known, weight: '' }, false],
    ['a null height', { ...known, height: null }, false],
    // Answers the formulas cannot work with: they would give negative energies.
    ['an age of 999', { ...known, age: '999' }, false],
    ['a height of 20 cm', { ...known, height: '20' }, false],
    ['a weight of 5 kg', { ...known, weight: '5' }, false],
    ['the plausible edges', { age: '120', weight: '20', height: '100' }, true],
  ])('%s: %s', (_name, persona, expected) => {
    expect(hasMeasurements(persona)).toBe(expected);
  });

  it('never lets negative energies through for any plausible answer', () => {
    // Tries the eight corners of the accepted ranges. Activity and carbohydrates are left out, so
    // the calculator's defaults apply.
    for (const age of ['10', '120']) {
      for (const weight of ['20', '400']) {
        for (const height of ['100', '250']) {
          const persona = { gender: 0, age, weight, height };
          expect(hasMeasurements(persona)).toBe(true);
          const results = outroResults(new KcalCalculator(persona));
          expect(results['totalEnergy']).toBeGreaterThan(0);
          expect(new KcalCalculator(persona).maintenanceKcal).toBeGreaterThan(0);
        }
      }
    }
  });
});

describe('outroResults', () => {
  it('holds the weight-loss split as whole numbers, in the backend’s order', () => {
    const persona = { gender: 0, age: '30', weight: '70', height: '166', activityCoefficient: 1.3, carbKcal: 260 };
    const results = outroResults(new KcalCalculator(persona));
    // The total is the sum of the parts, 675 + 260 + 392 = 1327, and each energy is its `title`
    // times 9 for fat or 4 for the others.
    expect(results).toEqual({
      totalEnergy: 1327,
      fat: { title: 75, energy: 675 },
      carbs: { title: 65, energy: 260 },
      proteins: { title: 98, energy: 392 },
    });
    // `toEqual` ignores the order of keys, so the order needs its own check.
    expect(Object.keys(results)).toEqual(['totalEnergy', 'fat', 'carbs', 'proteins']);
  });

  it('sums the split, not the weight-loss energy, when the fat part was cut', () => {
    // Carbohydrates of 800 leave no room for fat, so the total is 800 plus 224 for proteins.
    const results = outroResults(new KcalCalculator({ gender: 0, age: '60', weight: '40', height: '150', carbKcal: 800 }));
    expect(results['totalEnergy']).toBe(1024);
    expect(results['fat']).toEqual({ title: 0, energy: 0 });
  });
});
