/*
 * Checks that the plan paths carry the user's id, the year and the day of the year, and that a
 * missing user fails every builder.
 */
import { describe, expect, it } from 'vitest';
import { FireStoreAPIPath } from './fire_store_api_path';

const owner = { user: { userId: 77 } };
const nobody = {
  get user(): never {
    throw new Error('User is not set');
  },
};

describe('FireStoreAPIPath', () => {
  // Months count from 0, so new Date(2025, 1, 3) is 3 February: 31 + 3 gives day 34, and the hour
  // plays no part.
  it.each([
    [new Date(2025, 1, 3, 15, 30), 'plans/77/years/2025/days/34'],
    [new Date(2024, 0, 1), 'plans/77/years/2024/days/1'],
    [new Date(2024, 11, 31, 23, 59), 'plans/77/years/2024/days/366'],
    [new Date(2025, 11, 31), 'plans/77/years/2025/days/365'],
  ])('puts %s in its year and day of the year', (date, path) => {
    expect(FireStoreAPIPath.userDayPlan(date, owner)).toBe(path);
    expect(FireStoreAPIPath.userDayPlans(date, owner)).toBe(path.replace(/\/\d+$/, ''));
  });

  it('fails every path when nobody is signed in', () => {
    expect(() => FireStoreAPIPath.userPlanRoot(nobody)).toThrow('User is not set');
    expect(() => FireStoreAPIPath.userDayPlans(new Date(), nobody)).toThrow('User is not set');
    expect(() => FireStoreAPIPath.userDayPlan(new Date(), nobody)).toThrow('User is not set');
  });
});
