/*
 * Checks that a typed body fat picks the highest picture level not above it, for both sexes' level
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { bodyFatLevelOf, femaleBodyFatLevels, maleBodyFatLevels } from './body_fat_levels';

describe('bodyFatLevelOf', () => {
  // "27" passes 45 down to 30 and stops at 25; "50" gets the last level, "10" none.
  it.each([
    ['female', femaleBodyFatLevels, '27', 25],
    ['female', femaleBodyFatLevels, '50', 45],
    ['female', femaleBodyFatLevels, '15', 15],
    ['female', femaleBodyFatLevels, '10', null],
    ['male', maleBodyFatLevels, '9', 8],
    ['male', maleBodyFatLevels, '12', 12],
    ['male', maleBodyFatLevels, '14', 12],
    ['male', maleBodyFatLevels, '36', 35],
    ['male', maleBodyFatLevels, '', null],
    ['male', maleBodyFatLevels, 'x', null],
  ])('%s, typed %j: %s', (_sex, levels, text, level) => {
    expect(bodyFatLevelOf(levels, text)).toBe(level);
  });
});
