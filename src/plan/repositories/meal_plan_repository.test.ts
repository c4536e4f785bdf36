// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandIn } from '../../../backend/src/testing/stand_in';
import { FireStoreRepository } from '../../app/api/firestore/fire_store_repository';
import { NotFoundException } from '../../app/base/exceptions/app_exception';
import { LocalDocumentStore } from '../../platform/document_store/document_store_local';
import { DayMealPlan } from '../models/day_meal_plan';
import { MealPlan } from '../models/meal_plan';
import { MealPlanMealType } from '../models/meal_plan_meal_type';
import { MealPlanRepository } from './meal_plan_repository';

// Day plans kept as documents of the backend stand-in, over real HTTP on loopback.
let standIn: StandIn;
let repository: MealPlanRepository;

beforeAll(async () => {
  standIn = new StandIn();
  // Port 0 lets the system choose a free port, so the address can be read only once the server
  // listens.
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const baseUrl = `http://127.0.0.1:${(standIn.app.server.address() as AddressInfo).port}`;
  // One registration supplies both the user id in the document paths and the token given to the
  // store, so the two belong to the same user.
  const record = await standIn.registerAnonymous();
  const owner = { user: { userId: record.user_id as number } };
  const store = new LocalDocumentStore(() => ({ baseUrl, token: record.token as string }));
  repository = new MealPlanRepository(new FireStoreRepository(() => store), () => owner);
});
afterAll(() => standIn.close());

const { lunch, dinner } = MealPlanMealType;
const day = (date: Date, meals: Array<[MealPlanMealType, number[]]>) => new DayMealPlan(date, new Map(meals));

describe('MealPlanRepository', () => {
  it('reads a week across New Year from the collections of both years', async () => {
    // The week asked for below runs from 29 December to 4 January. The first and last stored days
    // lie just outside it, and the hours differ from the week's noon to show that days are matched
    // by date.
    const stored = [
      day(new Date(2025, 11, 28), [[lunch, [1]]]),
      day(new Date(2025, 11, 29, 9), [[lunch, [2]]]),
      day(new Date(2025, 11, 31), [[dinner, [3, 4]]]),
      day(new Date(2026, 0, 1), [[lunch, [5]]]),
      day(new Date(2026, 0, 4, 23, 59), [[dinner, [6]]]),
      day(new Date(2026, 0, 5), [[lunch, [7]]]),
    ];
    for (const storedDay of stored) await repository.storeDayPlan(storedDay);

    const week = MealPlan.empty(new Date(2025, 11, 31, 12));
    const read = await repository.getMealPlanDays(week);
    // From day 363 of 2025 on, and from day 1 of 2026 on, which brings the next Monday along.
    expect(read.map((readDay) => readDay.allRecipes)).toEqual([[2], [3, 4], [5], [6], [7]]);
    // 5 January has no day of the same date in the week and is dropped here. The totals then run
    // from Monday to Sunday, with 0 for the days that were not stored.
    week.mergeDayPlans(read);
    expect(week.days.map((shown) => shown.total)).toEqual([1, 0, 2, 1, 0, 0, 1]);
  });

  it('replaces the whole stored day and reads it back with its date and time', async () => {
    const date = new Date(2024, 11, 31, 18, 45);
    await repository.storeDayPlan(day(date, [[lunch, [1, 2]], [dinner, [3]]]));
    await repository.storeDayPlan(day(date, [[dinner, [4]]]));
    // Midnight finds the day stored at 18:45, because the path depends on the date alone; the time
    // comes back from the document's content.
    const read = await repository.getMealPlanDay(new Date(2024, 11, 31));
    expect(read.day).toEqual(date);
    // The lunch of the first write is gone, so the second write replaced the document rather than
    // joining its meals.
    expect([...read.meals]).toEqual([[dinner, [4]]]);
  });

  it('fails a day that was never stored with NotFoundException', async () => {
    // The tests share one server, so this date must be one that none of them stores.
    await expect(repository.getMealPlanDay(new Date(2030, 5, 1))).rejects.toBeInstanceOf(NotFoundException);
  });
});
