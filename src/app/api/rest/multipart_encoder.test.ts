/*
 * Checks how nested maps and lists flatten into named text fields, first as pairs and then as
 * FormData. The pairs are compared as ordered lists, so a change in field order fails as well as a
 * change in a name or text.
 */
import { describe, expect, it } from 'vitest';
import { encodeFormFields, toFormData, type FormMap } from './multipart_encoder';
import { real } from './real';

describe('encodeFormFields', () => {
  // In the list of lists, the inner list gets the name k[0] and its plain element keeps it, while
  // the empty one adds nothing. The real 1e21 prints with an exponent, so no ".0" is added.
  it.each<[string, FormMap, [string, string][]]>([
    ['a nested map', { a: { b: 1 } }, [['a[b]', '1']]],
    ['deeper nesting', { a: { b: { c: 'x' } } }, [['a[b][c]', 'x']]],
    ['a list of plain values', { k: ['x', 'y'] }, [['k', 'x'], ['k', 'y']]],
    ['a list of maps', { k: [{ a: 1 }, { b: 2 }] }, [['k[0][a]', '1'], ['k[1][b]', '2']]],
    ['a list of lists', { k: [['x'], []] }, [['k[0]', 'x']]],
    ['an empty map', { a: {} }, []],
    ['an empty list', { a: [] }, []],
    ['missing values', { a: null, b: undefined }, [['a', ''], ['b', '']]],
    ['booleans', { t: true, f: false }, [['t', 'true'], ['f', 'false']]],
    ['whole and fractional numbers', { i: 70, f: 2.5, n: -3 }, [['i', '70'], ['f', '2.5'], ['n', '-3']]],
    ['reals', { w: real(70), h: real(180.5), z: real(0), big: real(1e21) }, [['w', '70.0'], ['h', '180.5'], ['z', '0.0'], ['big', '1e+21']]],
    ['texts unchanged', { s: 'a b&c=ř' }, [['s', 'a b&c=ř']]],
  ])('%s', (_, map, fields) => {
    expect(encodeFormFields(map)).toEqual(fields);
  });

  it('encodes an onboarding answer in bracket form, in order', () => {
    const body: FormMap = {
      anonymousToken: 'tok',
      onboarding: {
        steps: [
          { code: 'goal', data: null },
          { code: 'weight', data: { value: real(70), unit: 'kg' } },
          { code: 'empty', data: {} },
        ],
        version: 1,
      },
    };
    // Null data still sends an empty field, whereas the empty map of step 2 leaves only its code.
    expect(encodeFormFields(body)).toEqual([
      ['anonymousToken', 'tok'],
      ['onboarding[steps][0][code]', 'goal'],
      ['onboarding[steps][0][data]', ''],
      ['onboarding[steps][1][code]', 'weight'],
      ['onboarding[steps][1][data][value]', '70.0'],
      ['onboarding[steps][1][data][unit]', 'kg'],
      ['onboarding[steps][2][code]', 'empty'],
      ['onboarding[version]', '1'],
    ]);
  });

  it('refuses values that have no text form on the wire', () => {
    // A Date is neither a list nor a plain map, so it reaches the text conversion, which throws
    // and names the field.
    expect(() => encodeFormFields({ d: new Date() as unknown as string })).toThrow(/Form field d/);
  });

  it('builds form data with repeated names', () => {
    // Both values survive because fields are appended; setting them would keep only 'y'.
    expect(toFormData({ k: ['x', 'y'] }).getAll('k')).toEqual(['x', 'y']);
  });
});
