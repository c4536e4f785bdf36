/*
 * Checks the calendar arithmetic behind the plan: which day of the year and which document path a
 * date gives, which Monday-to-Sunday week holds it, and where a step of one week lands. The zone
 * is set while the module loads, because the tables of dates are built then, before any hook runs.
 * The configuration is filled before the first test, and the earlier zone is put back after the
 * last. The dates sit close to midnight around both clock changes, where counting in steps of 24
 * hours gives another day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FireStoreAPIPath } from '../../app/api/firestore/fire_store_api_path';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { dayOfYear } from '../../app/extensions/date_format';
import { MealPlan } from './meal_plan';

// The users' own clock, where the days of the two changes of daylight-saving time last 23 and 25 hours.
// Set before the tables below build their dates.
const previousZone = process.env.TZ;
process.env.TZ = 'Europe/Prague';
beforeAll(() => {
  AppConfig.fill({ apiUrl: 'https://api.example.cz', forcedLocale: 'cs' } as AppConfigValues);
});
afterAll(() => {
  // An environment variable holds only text, so assigning undefined would leave the word
  // "undefined" as the zone; a zone that was not set before is deleted instead.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

/**
 * Compares local calendar fields only, with the month counted from 1, so the expected values read
 * as ordinary dates and the time of day plays no part.
 */
const calendar = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
const owner = { user: { userId: 77 } };

describe('plan dates on the Prague clock', () => {
  // The offset is UTC minus local time in minutes, hence -60 in winter and -120 in summer. Without
  // this check the tables below could pass in a zone that has no clock change on these days.
  it('runs in the Prague zone, with summer time from 30 March to 26 October 2025', () => {
    expect(new Date(2025, 2, 30, 1).getTimezoneOffset()).toBe(-60);
    expect(new Date(2025, 2, 30, 12).getTimezoneOffset()).toBe(-120);
    expect(new Date(2025, 9, 26, 12).getTimezoneOffset()).toBe(-60);
  });

  // The expected numbers are sums of month lengths: 1 March is 31 + 29 + 1 = 61 in 2024 and 31 +
  // 28 + 1 = 60 in 2025. At 0:30 on 31 March 2025 only 88 days and 23.5 hours have passed since
  // New Year, so whole 24-hour days would give 89 instead of 90.
  it.each([
    ['1 January', new Date(2025, 0, 1, 0, 0), 1, 'plans/77/years/2025/days/1'],
    ['31 December of a leap year', new Date(2024, 11, 31, 23, 59), 366, 'plans/77/years/2024/days/366'],
    ['31 December of a common year', new Date(2025, 11, 31, 23, 59), 365, 'plans/77/years/2025/days/365'],
    ['a leap day', new Date(2024, 1, 29, 12), 60, 'plans/77/years/2024/days/60'],
    ['1 March of a leap year', new Date(2024, 2, 1, 0, 30), 61, 'plans/77/years/2024/days/61'],
    ['1 March of a common year', new Date(2025, 2, 1, 0, 30), 60, 'plans/77/years/2025/days/60'],
    ['the spring change, just after midnight', new Date(2025, 2, 30, 0, 30), 89, 'plans/77/years/2025/days/89'],
    ['the spring change, just before midnight', new Date(2025, 2, 30, 23, 30), 89, 'plans/77/years/2025/days/89'],
    ['the day after the spring change', new Date(2025, 2, 31, 0, 30), 90, 'plans/77/years/2025/days/90'],
    ['the autumn change, just after midnight', new Date(2025, 9, 26, 0, 30), 299, 'plans/77/years/2025/days/299'],
    ['the autumn change, just before midnight', new Date(2025, 9, 26, 23, 30), 299, 'plans/77/years/2025/days/299'],
    ['the day after the autumn change', new Date(2025, 9, 27, 0, 30), 300, 'plans/77/years/2025/days/300'],
  ])('puts %s on its day of the year', (_name, date, day, path) => {
    expect(dayOfYear(date)).toBe(day);
    expect(FireStoreAPIPath.userDayPlan(date, owner)).toBe(path);
  });

  // A Sunday belongs to the week that ends with it: 30 March 2025 has weekday 7, so its Monday is
  // 1 - 7 = -6 days away, on 24 March.
  it.each([
    ['the Sunday of the spring change, late', new Date(2025, 2, 30, 23, 30), [2025, 3, 24], [2025, 3, 30]],
    ['the Monday after the spring change, early', new Date(2025, 2, 31, 0, 30), [2025, 3, 31], [2025, 4, 6]],
    ['the Sunday of the autumn change, late', new Date(2025, 9, 26, 23, 30), [2025, 10, 20], [2025, 10, 26]],
    ['the Monday after the autumn change, early', new Date(2025, 9, 27, 0, 30), [2025, 10, 27], [2025, 11, 2]],
    ['New Year’s Day in mid-week', new Date(2026, 0, 1, 23, 30), [2025, 12, 29], [2026, 1, 4]],
    ['a Sunday that starts a year', new Date(2027, 0, 3, 0, 30), [2026, 12, 28], [2027, 1, 3]],
    ['a leap day', new Date(2024, 1, 29, 0, 30), [2024, 2, 26], [2024, 3, 3]],
  ])('gives the week of %s from its Monday to its Sunday', (_name, date, monday, sunday) => {
    const week = MealPlan.empty(date);
    expect(calendar(week.firstDay)).toEqual(monday);
    expect(calendar(week.days[6].day)).toEqual(sunday);
    // A date that occurred twice in the week would leave fewer than seven entries in the set.
    expect(new Set(week.days.map((day) => calendar(day.day).join('-'))).size).toBe(7);
  });

  // From Monday 20 October at 0:30, seven times 24 hours end on Sunday 26 October at 23:30, whose
  // Monday is 20 October again, so the week would not move at all.
  it.each([
    ['forward over the spring change, late in the day', new Date(2025, 2, 24, 23, 30), 'forward', [2025, 3, 31]],
    ['forward over the autumn change, early in the day', new Date(2025, 9, 20, 0, 30), 'forward', [2025, 10, 27]],
    ['back over the spring change, early in the day', new Date(2025, 2, 31, 0, 30), 'back', [2025, 3, 24]],
    ['back over the autumn change, late in the day', new Date(2025, 9, 27, 23, 30), 'back', [2025, 10, 20]],
    ['forward into a new year', new Date(2025, 11, 29, 23, 30), 'forward', [2026, 1, 5]],
    ['back out of a new year', new Date(2025, 11, 29, 0, 30), 'back', [2025, 12, 22]],
  ] as const)('steps %s onto a Monday by calendar days', (_name, monday, direction, expected) => {
    const week = MealPlan.empty(monday);
    const stepped = direction === 'forward' ? MealPlan.forward(week) : MealPlan.back(week);
    expect(calendar(stepped.firstDay)).toEqual(expected);
    // The Monday alone does not prove the step: 24 March at 23:30 plus 168 hours is 1 April at
    // 0:30, which still leads to Monday 31 March, but with hour 0 instead of 23.
    expect(stepped.firstDay.getHours()).toBe(monday.getHours());
  });
});
