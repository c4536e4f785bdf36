/*
 * Renders the day screen on a real meal plan bloc and checks what the user sees and what reaches
 * storage. Two fakes stand at the edges: `feed.list` answers recipe requests, and `store` takes
 * the bloc's reads and writes. A test prepares Thursday of `week`, renders, clicks through the
 * sheets and then reads the same day object again, because the screen takes a stored change over
 * into the day it was given. The setup before each test replaces the services, the store and the
 * week, so the day must be filled before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import { snackBarController } from '../../app/base/snackbar/snack_bar_controller';
import { sl } from '../../app/di/service_locator';
import { captureRaisedErrors, deferred } from '../../feed/bloc/test_support';
import { FilterBloc } from '../../feed/bloc/filter_bloc';
import type { FeedItem } from '../../feed/models/feed_item';
import type { FeedType } from '../../feed/models/feed_type';
import type { FilterContextState } from '../../feed/models/filter_context_state';
import { Filters } from '../../feed/models/filters';
import { testUser } from '../../feed/services/test_user';
import { cardRecipe, registerCardServices, renderOnNavigator } from '../../feed/widgets/test_support';
import { ionButtonLabelled } from '../../test/screen_test_support';
import { setPlatform } from '../../platform/platform';
import { localPlatform } from '../../platform/platform_local';
import { UserPreferences } from '../../user/models/user_preferences';
import { MealPlanBloc } from '../bloc/meal_plan_bloc';
import { DayMealPlan } from '../models/day_meal_plan';
import { MealPlan } from '../models/meal_plan';
import { MealPlanMealType } from '../models/meal_plan_meal_type';
import { DayPlanScreen } from './day_plan_screen';

// The screen builds its own feed service; the test answers for it.
const feed = vi.hoisted(() => ({ list: vi.fn<(type: FeedType, state: FilterContextState) => Promise<FeedItem[]>>() }));
// Vitest lifts this call above the imports, so the factory can only use `feed` because that is
// created through `vi.hoisted`.
vi.mock('../../feed/services/feed_service', () => ({
  FeedService: class {
    /**
     * Every instance gets the same mock, so a test can script and inspect the service that the
     * screen constructs for itself.
     */
    list = feed.list;
  },
}));

const raised = captureRaisedErrors();
const { lunch, dinner } = MealPlanMealType;
/**
 * Months count from zero, so this is Thursday 5 March 2026, in the week that starts on Monday 2
 * March.
 */
const now = new Date(2026, 2, 5, 12);
let week: MealPlan;
let services: ReturnType<typeof registerCardServices>;
let store: {
  mealPlanDay: ReturnType<typeof vi.fn<(date: Date) => Promise<DayMealPlan>>>;
  mealPlanDays: ReturnType<typeof vi.fn<(week: MealPlan) => Promise<DayMealPlan[]>>>;
  updateDayPlan: ReturnType<typeof vi.fn<(day: DayMealPlan) => Promise<void>>>;
};

beforeEach(() => {
  // The locator is emptied first; the registrations below would be lost if the reset came after
  // them.
  sl.reset();
  setPlatform(localPlatform());
  services = registerCardServices();
  sl.registerShared(FilterBloc, () => ({ filters: new Filters([]) }) as unknown as FilterBloc);
  store = { mealPlanDay: vi.fn(), mealPlanDays: vi.fn(async () => []), updateDayPlan: vi.fn(async () => {}) };
  // The spread copies references, so the plain service and the one from `ofSignedInUser` share the
  // same mocks and a call through either is counted.
  sl.registerShared(MealPlanBloc, () => new MealPlanBloc({ service: { ...store, ofSignedInUser: () => store }, isConnected: async () => true, now: () => now }));
  // This mock outlives a single test, unlike `store`, so its calls and unused one-time answers
  // have to be dropped here.
  feed.list.mockReset();
  week = MealPlan.empty(now);
});

/**
 * Index 3 counted from Monday. It is a function because `week` is replaced before each test, and
 * it returns the week's own day, not a copy.
 */
const thursday = () => week.days[3];
/**
 * The text appears once for each meal without recipes, so the count tells how many of the four
 * meals are empty.
 */
const emptyMeals = () => screen.queryAllByText('Zatím není nic v plánu');

describe('DayPlanScreen', () => {
  it.each([
    ['all targets set', new UserPreferences(NutritionalUnit.kilocalories, false, false, 50, 100, 150), false],
    ['no carbohydrates target', new UserPreferences(NutritionalUnit.kilocalories, false, false, 0, 100, 150), true],
  ])('shows a day without recipes at once, without a request (%s)', (_name, preferences, asksForTargets) => {
    services.user.current = testUser();
    services.user.current.preferences = preferences;
    renderOnNavigator(<DayPlanScreen plan={week} dayPlan={thursday()} />);
    expect(screen.getByText('Čtvrtek 5. března')).toBeInTheDocument();
    expect(emptyMeals()).toHaveLength(4);
    // A day with a total of 0 starts with an empty recipe list instead of none, so the loading
    // effect returns before asking the feed.
    expect(feed.list).not.toHaveBeenCalled();
    expect(screen.queryByTestId('fill-up-profile-cta') !== null).toBe(asksForTargets);
  });

  it('asks the feed for exactly the day’s recipes and shows them meal by meal, the latest added first', async () => {
    // Held back so that the loading state can be checked before the recipes arrive.
    const answer = deferred<FeedItem[]>();
    feed.list.mockReturnValueOnce(answer.promise);
    thursday().meals = new Map([
      [lunch, [2, 1]],
      [dinner, [1]],
    ]);
    renderOnNavigator(<DayPlanScreen plan={week} dayPlan={thursday()} />);
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    const [type, filter] = feed.list.mock.calls[0];
    expect(type).toBe('recipe');
    // The ids follow the meals and keep duplicates: lunch gives 2 and 1, dinner gives 1 again.
    expect(filter.toJson()).toBe('{"recipes":{"data":[{"id":2},{"id":1},{"id":1}]}}');

    // The feed answers in the order 1, 2, while the cards below must read 2, 1: the meal's id list
    // sets the order, not the answer.
    await act(async () => answer.resolve([cardRecipe({ id: 1, name: 'Polévka' }), cardRecipe({ id: 2, name: 'Salát' })]));
    const lunchCards = within(screen.getByTestId('day-plan-meal-lunch')).getAllByTestId('recipe-list-card');
    expect(lunchCards.map((card) => card.dataset.recipeId)).toEqual(['2', '1']);
    expect(emptyMeals()).toHaveLength(2);
  });

  it('says when the recipes cannot be loaded, and loads them again on request', async () => {
    // One-time answers are used up in order: the first load fails and the retry succeeds.
    feed.list.mockRejectedValueOnce(new Error('offline'));
    feed.list.mockResolvedValueOnce([cardRecipe({ id: 1, name: 'Polévka' })]);
    thursday().add(lunch, 1);
    renderOnNavigator(<DayPlanScreen plan={week} dayPlan={thursday()} />);
    // An empty async act lets the rejected request settle and the screen render again.
    await act(async () => {});
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('load-failed')).toHaveTextContent('Při načítání receptů došlo k chybě');
    await act(async () => fireEvent.click(screen.getByTestId('load-failed-retry')));
    expect(screen.getByText('Polévka')).toBeInTheDocument();
    expect(feed.list).toHaveBeenCalledTimes(2);
    expect(raised).toEqual([]);
  });

  it('stores a removed recipe and then loads the same week again; a failed store shows its message', async () => {
    feed.list.mockResolvedValue([cardRecipe({ id: 1, name: 'Polévka' })]);
    thursday().add(lunch, 1);
    renderOnNavigator(<DayPlanScreen plan={week} dayPlan={thursday()} />);
    await act(async () => {});

    // The sheet has to be rendered before its row can be found, so opening it and choosing the row
    // are separate acts.
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('day-plan-meal-lunch')).getByTestId('recipe-list-card'));
    });
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('recipe-sheet')).getByText('Odebrat recept z plánu'));
    });
    expect(store.updateDayPlan).toHaveBeenCalledWith(thursday());
    // The removal is made on a draft; the shared day shows it only because the finished write
    // handed the draft's meals over.
    expect(thursday().total).toBe(0);
    expect(emptyMeals()).toHaveLength(4);
    // The reload is started by the bloc's updated state, so one stored change gives one read of
    // the week.
    expect(store.mealPlanDays).toHaveBeenCalledTimes(1);
    expect(store.mealPlanDays.mock.calls[0][0].firstDay).toEqual(week.firstDay);

    vi.spyOn(console, 'log').mockImplementationOnce(() => {});
    // Applies to the next write only, which is the removal of the whole day below.
    store.updateDayPlan.mockRejectedValueOnce(new Error('permission-denied'));
    await act(async () => {
      fireEvent.click(ionButtonLabelled('Další možnosti'));
    });
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('day-sheet')).getByText('Odebrat plán na tento den'));
    });
    expect(snackBarController.snapshot()?.message).toBe('Změnu plánu se nepodařilo uložit. Zkuste to prosím znovu.');
    // Still the one read from the first removal: a failed write shows its message and starts no
    // reload.
    expect(store.mealPlanDays).toHaveBeenCalledTimes(1);
    // The refused change never showed: the day keeps nothing removed, on the screen and in the week.
    expect(emptyMeals()).toHaveLength(4);
    expect(thursday().total).toBe(0);
  });
});
