import { readWholeNumber } from '../../app/macro_nutritients/services/persona_reading';

/** The body-fat levels that have a body picture, per sex. */
export const femaleBodyFatLevels: readonly number[] = [15, 20, 25, 30, 35, 40, 45];
export const maleBodyFatLevels: readonly number[] = [8, 12, 15, 20, 25, 30, 35];

/**
 * The picture level that a typed body fat falls into: the last level not above
 * it. None for a text that is no whole number or a value below the first
 * level, so the highlight stays as it was.
 */
export function bodyFatLevelOf(levels: readonly number[], text: string): number | null {
  const value = readWholeNumber(text);
  if (value === null) return null;
  for (let index = levels.length - 1; index >= 0; index--) if (value >= levels[index]) return levels[index];
  return null;
}
