/*
 * Drives a MealPlanBloc over a fake day store and checks the states it emits, the days it writes
 * and the errors it raises. Setup builds a fresh bloc for a test; the days a test pushes into its
 * stored array are what reads return, while writes are only recorded and never flow back into it.
 * Time stands at Wednesday 31 December 2025, so the current week crosses into 2026. Where order
 * matters, a deferred promise holds one store call open while the test looks at what has been
 * emitted so far.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthenticationException, NoConnectionException, NoUserException, NotFoundException } from '../../app/base/exceptions/app_exception';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { isSameDate } from '../../app/extensions/date_time';
import { captureRaisedErrors, deferred } from '../../feed/bloc/test_support';
import { DocumentStoreException } from '../../platform/document_store/document_store';
import { L10n } from '../../l10n/l10n';
import { DayMealPlan, type DayMealPlanMap } from '../models/day_meal_plan';
import { MealPlan } from '../models/meal_plan';
import { MealPlanMealType } from '../models/meal_plan_meal_type';
import { MealPlanBloc } from './meal_plan_bloc';
import {
  LoadCurrentIntervalPlan,
  LoadMealPlan,
  LoadNextIntervalPlan,
  LoadPreviousIntervalPlan,
  UpdateDayPlan,
  type MealPlanEvent,
} from './meal_plan_event';
import {
  MealDayPlanUpdated,
  MealDayPlanUpdateFailed,
  MealPlanLoaded,
  MealPlanLoading,
  MealPlanLoadingFailed,
  type MealPlanState,
} from './meal_plan_state';

// The locale is forced to Czech because several tests compare messages with literal Czech
// sentences.
beforeAll(() => {
  AppConfig.fill({ apiUrl: 'https://api.example.cz', forcedLocale: 'cs' } as AppConfigValues);
  L10n.init('cs');
});

/**
 * Collects the errors the bloc raises beyond its failure state; an empty list means the failure
 * was only shown to the user.
 */
const raised = captureRaisedErrors();
const { lunch, dinner } = MealPlanMealType;
// Wednesday 31 December 2025: its week runs into 2026.
const now = new Date(2025, 11, 31, 14, 0);
/**
 * Turns meal and recipe-id pairs into a day; without pairs the day has no recipes, which is enough
 * where only the write itself matters.
 */
const day = (date: Date, meals: Array<[MealPlanMealType, number[]]> = []) => new DayMealPlan(date, new Map(meals));

/** Stored days by calendar date, as the cloud documents would hold them. */
function setup({ online = true } = {}) {
  // Read at the moment of each service call, so a test may fill it after setup has already built
  // the bloc.
  const stored: DayMealPlan[] = [];
  const writes: DayMealPlanMap[] = [];
  const service = {
    mealPlanDay: vi.fn(async (date: Date) => {
      // Matches by calendar date and ignores the time, so a day stored at 6:30 is found when the
      // bloc asks for midnight of that date.
      const found = stored.find((candidate) => isSameDate(candidate.day, date));
      if (!found) throw new NotFoundException();
      return DayMealPlan.fromMap(found.toMap());
    }),
    // Days of other weeks come back too, as the week query may give them.
    mealPlanDays: vi.fn(async (_week: MealPlan) => stored.map((candidate) => DayMealPlan.fromMap(candidate.toMap()))),
    updateDayPlan: vi.fn(async (dayPlan: DayMealPlan) => {
      // Records the map form at the moment of the write, which lets tests compare exactly what
      // would be stored.
      writes.push(dayPlan.toMap());
    }),
  };
  const isConnected = vi.fn(async () => online);
  // The signed-in user's store is the same set of mocks, so overriding service.updateDayPlan in a
  // test also changes what the bloc calls through ofSignedInUser. Each call of now gives a new
  // Date, so changing one cannot shift the shared moment.
  const bloc = new MealPlanBloc({ service: { ...service, ofSignedInUser: () => service }, isConnected, now: () => new Date(now.getTime()) });
  const states: MealPlanState[] = [];
  // The initial state is not recorded: the expected lists begin with the first state emitted after
  // an event.
  bloc.subscribe((state) => states.push(state));
  const names = () => states.map((state) => state.constructor.name);
  return { bloc, service, isConnected, stored, writes, states, names };
}

/**
 * Months are shifted to 1 to 12 so that expectations read like dates: 29 December 2025 becomes
 * [2025, 12, 29].
 */
const calendar = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
const lastWeek = (states: MealPlanState[]) => (states.at(-1) as MealPlanLoaded).plan;

describe('MealPlanBloc loading a week', () => {
  it('starts with the empty current week, which was not read from the store', () => {
    const { bloc } = setup();
    const initial = bloc.state as MealPlanLoaded;
    expect(initial).toBeInstanceOf(MealPlanLoaded);
    expect(initial.fromStore).toBe(false);
    expect(calendar(initial.plan.firstDay)).toEqual([2025, 12, 29]);
    expect(initial.plan.days.every((shown) => shown.total === 0)).toBe(true);
  });

  it('loads the current week with the stored days of both years it touches', async () => {
    const { bloc, stored, names, states } = setup();
    // The week runs from Monday 29 December to Sunday 4 January. The first two days fall inside it
    // at positions 0 and 4; 5 January is the next Monday and must be dropped by the merge although
    // the service returns it.
    stored.push(
      day(new Date(2025, 11, 29), [[lunch, [1]]]),
      day(new Date(2026, 0, 2), [[dinner, [2, 3]]]),
      day(new Date(2026, 0, 5), [[dinner, [4]]]),
    );
    await bloc.add(new LoadMealPlan());
    expect(names()).toEqual(['MealPlanLoading', 'MealPlanLoaded']);
    const week = states[1] as MealPlanLoaded;
    expect(week.fromStore).toBe(true);
    expect(week.plan.days.map((shown) => shown.total)).toEqual([1, 0, 0, 0, 2, 0, 0]);
  });

  // From the week of 29 December, one step back gives Monday 22 December and one step forward
  // gives Monday 5 January 2026.
  it.each([
    ['the previous week', (week: MealPlan) => new LoadPreviousIntervalPlan(week), [2025, 12, 22]],
    ['the next week', (week: MealPlan) => new LoadNextIntervalPlan(week), [2026, 1, 5]],
    ['the same week afresh', (week: MealPlan) => new LoadCurrentIntervalPlan(week), [2025, 12, 29]],
  ])('loads %s as a new week from the stored days only, leaving the event’s week as it was', async (_name, event, monday) => {
    const { bloc, stored, states } = setup();
    stored.push(day(new Date(2025, 11, 30), [[lunch, [5]]]));
    const shown = MealPlan.empty(now);
    // Recipe 99 exists only in the event's week and never in the store, so finding it in the
    // loaded week would show that the old week was reused instead of built anew.
    shown.days[0].add(lunch, 99);
    await bloc.add(event(shown));
    const loaded = lastWeek(states);
    expect(loaded).not.toBe(shown);
    expect(calendar(loaded.firstDay)).toEqual(monday);
    expect(loaded.days.flatMap((loadedDay) => loadedDay.allRecipes)).not.toContain(99);
    expect(shown.days[0].allRecipes).toEqual([99]);
  });

  it.each([
    ['LoadMealPlan', () => new LoadMealPlan()],
    ['LoadPreviousIntervalPlan', () => new LoadPreviousIntervalPlan(MealPlan.empty(now))],
    ['LoadNextIntervalPlan', () => new LoadNextIntervalPlan(MealPlan.empty(now))],
    ['LoadCurrentIntervalPlan', () => new LoadCurrentIntervalPlan(MealPlan.empty(now))],
  ])('offline, %s fails with the not-connected text without reading anything', async (_name, event) => {
    const { bloc, service, names, states } = setup({ online: false });
    await bloc.add(event());
    expect(names()).toEqual(['MealPlanLoading', 'MealPlanLoadingFailed']);
    expect((states[1] as MealPlanLoadingFailed).message).toBe('Nejste připojení k internetu, připojte se a zkuste to znovu');
    expect(service.mealPlanDays).not.toHaveBeenCalled();
    // Being offline is an expected outcome: the load returns before any error is thrown, so
    // nothing is raised.
    expect(raised).toEqual([]);
  });

  it('shows only the load started last when answers arrive out of order', async () => {
    const { bloc, service, states } = setup();
    const slow = deferred<DayMealPlan[]>();
    const slowFailure = deferred<DayMealPlan[]>();
    // The one-time answers are used up in call order: the forward load gets the slow success, the
    // backward load the slow failure, and the third load falls through to the default, which
    // answers at once.
    service.mealPlanDays.mockImplementationOnce(() => slow.promise).mockImplementationOnce(() => slowFailure.promise);
    const forward = bloc.add(new LoadNextIntervalPlan(MealPlan.empty(now)));
    const back = bloc.add(new LoadPreviousIntervalPlan(MealPlan.empty(now)));
    await bloc.add(new LoadMealPlan());
    // Both older loads settle only after the third has finished. Their numbers, 1 and 2, no longer
    // match the bloc's counter of 3, so neither the week nor the failure may be emitted.
    slow.resolve([]);
    slowFailure.reject(new DOMException('A network error occurred.', 'NetworkError'));
    await Promise.all([forward, back]);
    const shown = states.filter((state) => !(state instanceof MealPlanLoading));
    expect(shown).toHaveLength(1);
    expect(calendar((shown[0] as MealPlanLoaded).plan.firstDay)).toEqual([2025, 12, 29]);
  });
});

describe('MealPlanBloc failures', () => {
  const loadFailed = 'Plán se nepodařilo načíst. Zkuste to prosím znovu.';
  const saveFailed = 'Změnu plánu se nepodařilo uložit. Zkuste to prosím znovu.';
  // Each row gives the error, the message after a failed load, the message after a failed save,
  // and whether the error counts as a fault that is raised and logged as well as shown.
  it.each([
    ['a refused session', new AuthenticationException(), 'Unknown error occurred. ', 'Unknown error occurred. ', false],
    ['a dropped connection', new DOMException('A network error occurred.', 'NetworkError'), L10n.texts.notConnected, L10n.texts.notConnected, false],
    ['a wait that timed out', new DOMException('The operation timed out.', 'TimeoutError'), L10n.texts.notConnected, L10n.texts.notConnected, false],
    ['the user signed out while it was on its way', new NoUserException(), loadFailed, saveFailed, false],
    ['the database out of reach', new NoConnectionException(), L10n.texts.notConnected, L10n.texts.notConnected, false],
    ['a broken document', new TypeError('DayMealPlan: "day" is not a date and time: 5'), loadFailed, saveFailed, true],
    ['a failing database', new DocumentStoreException('unknown', 'Failed to fetch'), loadFailed, saveFailed, true],
  ])('reports %s with the app’s own text, raising only faults', async (_name, error, loadMessage, saveMessage, isFault) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, service, states } = setup();
    // The same error object is rejected once by the read and once by the write, so one row covers
    // both handlers.
    service.mealPlanDays.mockRejectedValueOnce(error);
    service.updateDayPlan.mockRejectedValueOnce(error);
    await bloc.add(new LoadMealPlan());
    await bloc.add(new UpdateDayPlan(MealPlan.empty(now), day(now), false));
    // States without a message yield undefined, which also proves that the progress states carry
    // no text.
    expect(states.map((state) => [state.constructor.name, (state as { message?: string }).message])).toEqual([
      ['MealPlanLoading', undefined],
      ['MealPlanLoadingFailed', loadMessage],
      ['MealDayPlanUpdating', undefined],
      ['MealDayPlanUpdateFailed', saveMessage],
    ]);
    // A fault is raised twice, once by the load and once by the save.
    expect(raised).toEqual(isFault ? [error, error] : []);
    expect(log).toHaveBeenCalledTimes(isFault ? 2 : 0);
    log.mockRestore();
  });
});

describe('MealPlanBloc storing a day', () => {
  it('writes exactly the event’s day and reports it updated, with the event’s week, only once it is stored', async () => {
    const { bloc, service, stored, writes, names, states } = setup();
    // The stored day has a dinner that the changed day lacks. Without a merge the write must
    // replace the whole day, so that dinner must not turn up in what is written.
    stored.push(day(new Date(2025, 11, 31), [[lunch, [1]], [dinner, [2]]]));
    const write = deferred<void>();
    service.updateDayPlan.mockImplementationOnce(async (dayPlan) => {
      writes.push(dayPlan.toMap());
      return write.promise;
    });
    const week = MealPlan.empty(now);
    const changed = day(new Date(2025, 11, 31, 8), [[lunch, [3]]]);
    const done = bloc.add(new UpdateDayPlan(week, changed, false));
    // Waits until the write has begun but not finished; the state list checked next must then
    // still lack the updated state.
    await vi.waitFor(() => expect(writes).toHaveLength(1));
    expect(names()).toEqual(['MealDayPlanUpdating']);
    write.resolve();
    await done;
    expect(names()).toEqual(['MealDayPlanUpdating', 'MealDayPlanUpdated']);
    // Checks identity, not equality: the state hands back the very week object the event carried.
    expect((states[1] as MealDayPlanUpdated).plan).toBe(week);
    expect(writes).toEqual([changed.toMap()]);
    expect(service.mealPlanDay).not.toHaveBeenCalled();
  });

  it('reports a failed write as failed, not as updated', async () => {
    vi.spyOn(console, 'log').mockImplementationOnce(() => {});
    const { bloc, service, states } = setup();
    service.updateDayPlan.mockRejectedValueOnce(new Error('permission-denied'));
    await bloc.add(new UpdateDayPlan(MealPlan.empty(now), day(now), false));
    expect(states.some((state) => state instanceof MealDayPlanUpdated)).toBe(false);
    expect(states.at(-1)).toBeInstanceOf(MealDayPlanUpdateFailed);
  });

  // Without a document the incoming day serves as its own base and is merged with itself, yet
  // lunch stays [9] and not [9, 9]. With a stored lunch of [7] at 6:30, the result is [9, 7] and
  // the time stays 6:30, although the event's day says midnight.
  it.each([
    ['a date without a document', [], [[lunch, [9]]], new Date(2026, 0, 2, 0, 0)],
    ['a date whose document holds lunch [7]', [[lunch, [7]]], [[lunch, [9, 7]]], new Date(2026, 0, 2, 6, 30)],
  ] as Array<[string, Array<[MealPlanMealType, number[]]>, Array<[MealPlanMealType, number[]]>, Date]>)(
    'merges into %s, keeping the stored date and time',
    async (_name, storedMeals, written, writtenDay) => {
      const { bloc, stored, writes } = setup();
      if (storedMeals.length) stored.push(day(new Date(2026, 0, 2, 6, 30), storedMeals));
      await bloc.add(new UpdateDayPlan(MealPlan.empty(now), day(new Date(2026, 0, 2), [[lunch, [9]]]), true));
      expect(writes).toEqual([{ day: writtenDay, dayOfYear: 2, meals: Object.fromEntries(written) }]);
    },
  );

  it('does not write over a stored day that cannot be read for a merge', async () => {
    vi.spyOn(console, 'log').mockImplementationOnce(() => {});
    const { bloc, service, writes, states } = setup();
    // Only a missing document lets a merge start from the incoming day. Any other read error must
    // stop the change, or recipes already stored on that date would be overwritten.
    service.mealPlanDay.mockRejectedValueOnce(new TypeError('DayMealPlan: "meals" is not a map: 1'));
    await bloc.add(new UpdateDayPlan(MealPlan.empty(now), day(now, [[lunch, [9]]]), true));
    expect(writes).toEqual([]);
    expect(states.at(-1)).toBeInstanceOf(MealDayPlanUpdateFailed);
  });

  it('stores the day a move leaves only after the target day is stored', async () => {
    const { bloc, service, writes, names } = setup();
    const target = deferred<void>();
    const order: string[] = [];
    service.updateDayPlan.mockImplementation(async (dayPlan) => {
      order.push(`write ${dayPlan.day.getDate()}`);
      writes.push(dayPlan.toMap());
      // Holds the write for 1 January open. If the bloc did not wait for it, the write for 31
      // December would already be in the order list at the next check.
      if (dayPlan.day.getDate() === 1) await target.promise;
    });
    const source = day(new Date(2025, 11, 31));
    const stored = vi.fn(() => order.push('stored'));
    const done = bloc.add(new UpdateDayPlan(MealPlan.empty(now), day(new Date(2026, 0, 1), [[lunch, [4]]]), true, source, stored));
    await vi.waitFor(() => expect(order).toEqual(['write 1']));
    target.resolve();
    await done;
    // The sender's callback runs after both writes, so a move is confirmed only when the target
    // and the day it leaves are both stored.
    expect(order).toEqual(['write 1', 'write 31', 'stored']);
    expect(names()).toEqual(['MealDayPlanUpdating', 'MealDayPlanUpdated']);
  });

  it.each([
    ['the target', 1],
    ['the day it leaves', 2],
  ])('leaves the sender’s day alone when %s cannot be stored', async (_name, failingWrite) => {
    vi.spyOn(console, 'log').mockImplementationOnce(() => {});
    const { bloc, service, states } = setup();
    let write = 0;
    service.updateDayPlan.mockImplementation(async () => {
      // Counts writes and fails the chosen one. With 1 the day the move leaves is never written;
      // with 2 the target is already stored when the failure comes. In both cases the callback
      // must stay silent.
      if (++write === failingWrite) throw new Error('unavailable');
    });
    const stored = vi.fn();
    const source = day(new Date(2025, 11, 31));
    await bloc.add(new UpdateDayPlan(MealPlan.empty(now), day(new Date(2026, 0, 1), [[lunch, [4]]]), false, source, stored));
    expect(service.updateDayPlan).toHaveBeenCalledTimes(failingWrite);
    expect(stored).not.toHaveBeenCalled();
    expect(states.at(-1)).toBeInstanceOf(MealDayPlanUpdateFailed);
  });

  it('runs stores and loads side by side without a queue', async () => {
    const { bloc, service, names } = setup();
    const write = deferred<void>();
    service.updateDayPlan.mockImplementationOnce(() => write.promise);
    const events: MealPlanEvent[] = [new UpdateDayPlan(MealPlan.empty(now), day(now), false), new LoadMealPlan()];
    // Both events are added without waiting in between. The load finishes while the write is still
    // pending, which would hang here if handlers ran one after another.
    const [stored, loaded] = events.map((event) => bloc.add(event));
    await loaded;
    expect(names()).toEqual(['MealDayPlanUpdating', 'MealPlanLoading', 'MealPlanLoaded']);
    write.resolve();
    await stored;
    expect(names().at(-1)).toBe('MealDayPlanUpdated');
  });
});
