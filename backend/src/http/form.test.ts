/*
 * Checks how nestFields rebuilds nested data from bracketed names, which names it refuses, and how
 * it bounds the size of the result.
 */
import { describe, expect, it } from 'vitest';
import { nestFields } from './form';

describe('bracket field names', () => {
  it('rebuild the nested questionnaire object', () => {
    const nested = nestFields(
      [
        ['onboarding[steps][0][code]', 'vek'],
        ['onboarding[steps][0][data][weight]', '70'],
        ['onboarding[steps][1][code]', 'styl'],
        ['onboarding[steps][1][data][selected][0][code]', 'keto'],
        ['onboarding[steps][2][data][tags]', 'a'],
        ['onboarding[steps][2][data][tags]', 'b'],
        ['onboarding[version]', '1'],
      ],
      'onboarding',
    );
    // The JSON round trip turns the prototype-less objects into plain ones, so only the data is
    // compared.
    expect(JSON.parse(JSON.stringify(nested))).toEqual({
      steps: [
        { code: 'vek', data: { weight: '70' } },
        { code: 'styl', data: { selected: [{ code: 'keto' }] } },
        { data: { tags: ['a', 'b'] } },
      ],
      version: '1',
    });
  });

  // The first two leave text outside the brackets; the third is well formed, but its index exceeds
  // 1000.
  it.each([['onboarding]x['], ['onboarding[a]b'], ['onboarding[steps][5000]']])('refuse the malformed name %s', (name) => {
    expect(() => nestFields([[name, 'x']], 'onboarding')).toThrow();
  });

  it('refuse a form whose names build more slots than a questionnaire ever has, holes of sparse lists included', () => {
    // 40 names of under 100 bytes each would otherwise build 40 × 14 lists of 1001 slots.
    const deep = `onboarding[steps]${'[1000]'.repeat(13)}`;
    // The first name already fails at its fifth [1000]: 1 + 5 × 1001 = 5006 slots, over the 5000
    // allowed.
    const names = Array.from({ length: 40 }, (_, i): [string, string] => [`${deep}[${i}]`, 'x']);
    expect(() => nestFields(names, 'onboarding')).toThrow('Příliš mnoho položek');
    // A full questionnaire stays far below the bound.
    const answers = Array.from({ length: 9 }, (_, step) =>
      Array.from({ length: 20 }, (_, item): [string, string] => [`onboarding[steps][${step}][data][selected][${item}][code]`, 'x']),
    ).flat();
    // These 180 names spend 568 slots: 1 for steps, 3 for each of 9 steps and 3 for each name.
    expect(() => nestFields(answers, 'onboarding')).not.toThrow();
  });

  it('cannot reach the object prototype', () => {
    const nested = nestFields([['o[__proto__][polluted]', 'yes']], 'o');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The computed key makes __proto__ an own property; written plainly in a literal, it would set
    // the prototype instead.
    expect(JSON.parse(JSON.stringify(nested))).toEqual({ ['__proto__']: { polluted: 'yes' } });
  });
});
