/*
 * Checks how the daily targets are drawn from the questionnaire object. The helper writes the
 * answers as flat bracketed form fields and lets nestFields rebuild the nested object, so the
 * first table covers form decoding and target extraction together. The second table skips the form
 * and passes malformed values straight in. Both compare against the configured defaults, so
 * changing those needs no edit here.
 */
import { describe, expect, it } from 'vitest';
import { standInConfig } from '../config';
import { nestFields } from '../http/form';
import { targetsFromOnboarding } from './onboarding';

const defaults = standInConfig.defaultTargets;

// The questionnaire's object as the app sends it, rebuilt from its form fields.
function onboarding(results: Record<string, string> | null): unknown {
  // Step 0 is a decoy: the results step has to be found by its code, not by its position.
  const fields: Array<[string, string]> = [
    ['onboarding[steps][0][code]', 'vek'],
    ['onboarding[steps][0][data][weight]', '70'],
    ['onboarding[steps][1][code]', 'makroziviny'],
    ...(results === null
      ? ([['onboarding[steps][1][data]', '']] as Array<[string, string]>)
      : Object.entries(results).map(([key, value]): [string, string] => [`onboarding[steps][1][data][${key}][title]`, value])),
    ['onboarding[version]', '1'],
  ];
  return nestFields(fields, 'onboarding');
}

describe('targetsFromOnboarding', () => {
  // Each figure falls back on its own: proteins of 2001 give the default, while fat of 2000 sits
  // on the limit and is kept.
  it.each([
    ['the computed split', { carbs: '65', proteins: '98', fat: '75' }, { carbohydrates: 65, proteins: 98, fats: 75 }],
    ['a split whose fat was cut to 0', { carbs: '200', proteins: '56', fat: '0' }, { carbohydrates: 200, proteins: 56, fats: 0 }],
    ['negative grams', { carbs: '-50', proteins: '98', fat: '-12' }, { carbohydrates: defaults.carbohydrates, proteins: 98, fats: defaults.fats }],
    ['texts and fractions', { carbs: 'lots', proteins: '98.5', fat: '75' }, { carbohydrates: defaults.carbohydrates, proteins: defaults.proteins, fats: 75 }],
    ['figures beyond any diet', { carbs: '9999', proteins: '2001', fat: '2000' }, { carbohydrates: defaults.carbohydrates, proteins: defaults.proteins, fats: 2000 }],
    ['skipped measurements', null, defaults],
  ])('takes %s', (_name, results, targets) => {
    expect(targetsFromOnboarding(onboarding(results))).toEqual(targets);
  });

  // The last value puts null and a number before the results step, and gives that step a list
  // where an object is expected.
  it.each([[undefined], ['text'], [{ steps: 'none' }], [{ steps: [null, 3, { code: 'makroziviny', data: [] }] }]])(
    'gives the defaults for an object without results: %j',
    (value) => {
      expect(targetsFromOnboarding(value)).toEqual(defaults);
    },
  );
});
