/*
 * Checks the text and date helpers on fixed inputs, with dates built from local calendar parts so
 * that the results do not hang on the time zone.
 */
import { describe, expect, it } from 'vitest';
import { dayOfYear } from './date_format';
import { isSameDate } from './date_time';
import { capitalize } from './string';

describe('date and text extensions', () => {
  it('capitalizes the first character and lowers the rest', () => {
    expect(capitalize('PONDĚLÍ')).toBe('Pondělí');
    expect(capitalize('úterý 5. května')).toBe('Úterý 5. května');
    expect(capitalize('')).toBe('');
  });

  // 1 March is day 31 + 28 + 1 = 60 in 2023 and 61 in leap year 2024. The 23:59 must not push 366
  // up to 367.
  it.each([
    [new Date(2023, 0, 1), 1],
    [new Date(2023, 2, 1), 60],
    [new Date(2024, 2, 1), 61],
    [new Date(2024, 11, 31, 23, 59), 366],
    [new Date(2023, 11, 31), 365],
  ])('dayOfYear(%s) is %d', (date, day) => {
    expect(dayOfYear(date)).toBe(day);
  });

  it('compares calendar days regardless of the time', () => {
    expect(isSameDate(new Date(2024, 4, 5, 8), new Date(2024, 4, 5, 23, 59))).toBe(true);
    expect(isSameDate(new Date(2024, 4, 5), new Date(2024, 5, 5))).toBe(false);
    expect(isSameDate(new Date(2024, 4, 5), new Date(2023, 4, 5))).toBe(false);
  });
});
