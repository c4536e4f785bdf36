/*
 * Checks the energy sums over the daily targets and how the flags are read from a map.
 */
import { describe, expect, it } from 'vitest';
import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import { UserPreferences } from './user_preferences';

describe('UserPreferences', () => {
  it('sums the targets into daily energy', () => {
    const kcal = new UserPreferences(NutritionalUnit.kilocalories, false, false, 100, 120, 150);
    const kj = new UserPreferences(NutritionalUnit.kilojoules, false, false, 100, 120, 150);
    // 4 × 100 + 4 × 120 + 9 × 150 = 400 + 480 + 1350 = 2230 kcal; times 4.1868 that is 9336.564
    // kJ.
    expect(kcal.totalEnergy).toBe(2230);
    expect(kj.totalEnergy).toBeCloseTo(9336.56, 2);
    // `kJ` converts whatever the user's unit is; only `totalEnergy` depends on it.
    expect(kcal.kJ).toBe(2230 * 4.1868);
    expect([kcal.unitAsString, kj.unitAsString]).toEqual(['kcal', 'kJ']);
  });

  // Just 1 and true switch a flag on; the text '1' and a missing key both read as off.
  it.each([
    [{ notifications: 1, adverts: true }, [true, true]],
    [{ notifications: 0, adverts: false }, [false, false]],
    [{ notifications: '1' }, [false, false]],
  ])('reads the flags of %j', (flags, expected) => {
    const prefs = UserPreferences.fromMap({ kcalkj: 0, carbohydrates: 1, proteins: 1, fats: 1, ...flags });
    expect([prefs.notifications, prefs.adverts]).toEqual(expected);
  });
});
