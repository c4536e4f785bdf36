/*
 * Checks the arithmetic of ScreenUnits on fixed boxes: text sizes against the formula written out
 * by hand, widths and heights as plain percentages, and boxes that count as empty.
 */
import { describe, expect, it } from 'vitest';
import { ScreenUnits } from './screen_units';

describe('ScreenUnits', () => {
  it.each([
    // n sp = n × (n % of the height + n % of the width + ratio × width ÷ height) ÷ 2.08 ÷ 100
    ['a 360 × 740 phone at ratio 3, 24 sp', new ScreenUnits(360, 740, 3), 24, 24 * (177.6 + 86.4 + (3 * 360) / 740) / 208],
    ['the same phone, 17 sp', new ScreenUnits(360, 740, 3), 17, 17 * (125.8 + 61.2 + (3 * 360) / 740) / 208],
    ['a 400 × 860 window at ratio 1, 22 sp', new ScreenUnits(400, 860, 1), 22, 22 * (189.2 + 88 + 400 / 860) / 208],
  ])('sizes text on %s', (_name, units, n, expected) => {
    // Nine digits leave room only for floating-point rounding: the expected values divide once by
    // 208, where `sp` divides by 2.08 and then by 100.
    expect(units.sp(n)).toBeCloseTo(expected, 9);
  });

  it('measures widths and heights as shares of the box', () => {
    const units = new ScreenUnits(360, 740, 2);
    expect([units.w(100), units.w(10), units.h(30), units.h(10)]).toEqual([360, 36, 222, 74]);
  });

  it.each([
    [0, 740],
    [360, 0],
    [Number.NaN, 740],
  ])('counts a %s × %s box as empty and sizes no text in it', (width, height) => {
    // NaN fails every comparison, so this case holds only because `isEmpty` negates `> 0`; a `<=
    // 0` test would let it through.
    const units = new ScreenUnits(width, height, 2);
    expect(units.isEmpty).toBe(true);
    expect(units.sp(24)).toBe(0);
  });
});
