/*
 * Renders the week page on a real meal plan bloc and checks the day counts, whether days can be
 * opened, and the shown range. The bloc gets a fake service whose week read waits on the deferred
 * `week`, so a test decides when the stored days arrive. `online` is read at each connection check
 * and can be switched in the middle of a test. The page and the tests share one bloc, which lets a
 * test send a day change directly, as another screen would.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NoConnectionException } from '../../app/base/exceptions/app_exception';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { sl } from '../../app/di/service_locator';
import { deferred } from '../../feed/bloc/test_support';
import { renderOnNavigator } from '../../feed/widgets/test_support';
import { ionButtonLabelled } from '../../test/screen_test_support';
import { setPlatform } from '../../platform/platform';
import { localPlatform, type LocalPlatform } from '../../platform/platform_local';
import { MealPlanBloc } from '../bloc/meal_plan_bloc';
import { UpdateDayPlan } from '../bloc/meal_plan_event';
import { DayMealPlan } from '../models/day_meal_plan';
import { MealPlan } from '../models/meal_plan';
import { MealPlanMealType } from '../models/meal_plan_meal_type';
import { MealPlanWeekPage } from './meal_plan_week_page';

// Wednesday 5 March 2025, in the week of 3 to 9 March.
const now = new Date(2025, 2, 5, 12);
/**
 * Three lunch recipes give the badge 3 at index 2 of a week that starts on Monday. Each call
 * builds a new day, so tests share no mutable plan.
 */
const wednesday = () => new DayMealPlan(new Date(2025, 2, 5), new Map([[MealPlanMealType.lunch, [1, 2, 3]]]));

let platform: LocalPlatform;
let online: boolean;
let week: ReturnType<typeof deferred<DayMealPlan[]>>;
function fakeService() {
  return {
    mealPlanDay: vi.fn(async (_date: Date): Promise<DayMealPlan> => {
      // Being async, this gives a rejected promise instead of throwing at the caller.
      throw new Error('not read here');
    }),
    mealPlanDays: vi.fn((_week: MealPlan) => week.promise),
    updateDayPlan: vi.fn(async (_day: DayMealPlan) => {}),
  };
}
let service: ReturnType<typeof fakeService>;
let bloc: MealPlanBloc;

beforeEach(() => {
  sl.reset();
  // The expected texts below are Czech, so the locale is fixed here and does not depend on the
  // machine.
  AppConfig.fill({ apiUrl: 'http://backend.test', forcedLocale: 'cs' } as AppConfigValues);
  platform = localPlatform();
  setPlatform(platform);
  online = true;
  week = deferred<DayMealPlan[]>();
  service = fakeService();
  // Both routes to the service hold the same mock functions. Give a mock a new implementation
  // rather than assigning a new function to `service`, which the spread copy would not see. The
  // clock hands out a new date each time, so no caller can alter `now`.
  bloc = new MealPlanBloc({ service: { ...service, ofSignedInUser: () => service }, isConnected: async () => online, now: () => new Date(now.getTime()) });
  sl.registerShared(MealPlanBloc, () => bloc);
});

const range = () => screen.getByTestId('week-range').textContent;
const badges = () => screen.getAllByTestId('day-total').map((badge) => badge.textContent);
/**
 * Data attributes are strings, which is why the tests compare with 'true' and 'false' rather than
 * booleans.
 */
const editable = () => screen.getAllByTestId('week-day').map((row) => row.dataset.editable);

describe('MealPlanWeekPage', () => {
  it('shows the current week with zero counts that cannot be opened until the stored week arrives', async () => {
    renderOnNavigator(<MealPlanWeekPage />);
    expect(screen.getByText('Týdenní jídelníčky')).toBeInTheDocument();
    expect(range()).toBe('3. - 9. března');
    expect(screen.getAllByTestId('week-day').map((row) => row.textContent)).toEqual([
      '0Pondělí',
      '0Úterý',
      '0Středa',
      '0Čtvrtek',
      '0Pátek',
      '0Sobota',
      '0Neděle',
    ]);
    expect(editable()).toEqual(Array(7).fill('false'));

    // The answer holds Wednesday alone; the six days missing from it stay in the week with a count
    // of 0.
    await act(async () => week.resolve([wednesday()]));
    expect(badges()).toEqual(['0', '0', '3', '0', '0', '0', '0']);
    expect(editable()).toEqual(Array(7).fill('true'));
    expect(screen.getAllByTestId('day-total')[2]).toHaveStyle({ background: '#F44336', color: '#FFFFFF' });
  });

  it('offline, an arrow or the calendar button toasts the not-connected text and leaves the week as it was', async () => {
    renderOnNavigator(<MealPlanWeekPage />);
    await act(async () => week.resolve([wednesday()]));
    // Switched off only after the week has loaded, so that there is a stored week for the refused
    // clicks to leave alone.
    online = false;
    await act(async () => {
      fireEvent.click(ionButtonLabelled('Následující týden'));
    });
    await act(async () => {
      fireEvent.click(ionButtonLabelled('Aktuální týden'));
    });
    // One toast for each of the two clicks.
    expect(platform.toast.shown).toEqual([
      'Nejste připojení k internetu, připojte se a zkuste to znovu',
      'Nejste připojení k internetu, připojte se a zkuste to znovu',
    ]);
    expect(range()).toBe('3. - 9. března');
    expect(badges()).toEqual(['0', '0', '3', '0', '0', '0', '0']);
  });

  it('steps to the next week and back by the arrows', async () => {
    // Each week is answered at once with no stored days, since `week` is never resolved in this
    // test.
    service.mealPlanDays.mockImplementation(async () => []);
    renderOnNavigator(<MealPlanWeekPage />);
    await act(async () => {});
    await act(async () => {
      fireEvent.click(ionButtonLabelled('Následující týden'));
    });
    expect(range()).toBe('10. - 16. března');
    await act(async () => {
      fireEvent.click(ionButtonLabelled('Předchozí týden'));
    });
    expect(range()).toBe('3. - 9. března');
  });

  it.each([
    ['is stored', false],
    ['fails to be stored', true],
  ])('keeps the stored week, still to be opened, while a day %s, then shows the week of a stored change', async (_name, fails) => {
    renderOnNavigator(<MealPlanWeekPage />);
    await act(async () => week.resolve([wednesday()]));
    // Taken before the write starts, as the reference for both the pending and the failed state.
    const before = badges();
    const write = deferred<void>();
    service.updateDayPlan.mockImplementationOnce(() => write.promise);
    // A plan separate from the one on the page: empty except for one dinner on Friday, index 4.
    const shown = MealPlan.empty(now);
    shown.days[4].add(MealPlanMealType.dinner, 7);
    // The write is still pending when this act ends, so the promise from `add` is not awaited;
    // waiting for it here could block the test.
    act(() => {
      void bloc.add(new UpdateDayPlan(shown, shown.days[4], false));
    });
    expect(badges()).toEqual(before);
    expect(editable()).toEqual(Array(7).fill('true'));
    if (fails) {
      // A refused write leaves the earlier week in place, and the case ends here because the rest
      // concerns a stored one.
      await act(async () => write.reject(new NoConnectionException()));
      expect(badges()).toEqual(before);
      expect(editable()).toEqual(Array(7).fill('true'));
      return;
    }
    await act(async () => write.resolve());
    // The page now shows the plan carried by the event. Wednesday's 3 is gone because that plan
    // never held it, and Friday counts 1.
    expect(badges()).toEqual(['0', '0', '0', '0', '1', '0', '0']);
    expect(editable()).toEqual(Array(7).fill('true'));
  });
});
