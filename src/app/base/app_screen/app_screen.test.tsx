/*
 * Mounts the whole tab shell with real navigators and real blocs over fake services, and drives it
 * by tab clicks, pushed pages and presses of back. `setup` must run before `showShell`, because
 * the shell takes its blocs and services from the locator on its first render. The locator and the
 * navigation service are reset before each test, so no stack or bloc carries over. Much of what is
 * checked is timing: what may start before the filter catalogue is there, what waits for the first
 * tab, and what must not start after signing out.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBlocProvider } from '../bloc/app_bloc';
import { setUnhandledErrorSink } from '../errors/unhandled_errors';
import { NavigationService } from '../navigation/navigation_service';
import { AnalyticsService } from '../services/analytics_service';
import { sl } from '../../di/service_locator';
import { FilterBloc } from '../../../feed/bloc/filter_bloc';
import { FilterInitialised } from '../../../feed/bloc/filter_event';
import { ScrollBloc } from '../../../feed/bloc/scroll_bloc';
import { ScrollToTop, type ScrollState } from '../../../feed/bloc/scroll_state';
import { Filters } from '../../../feed/models/filters';
import { setPlatform, type Platform } from '../../../platform/platform';
import { LocalAppEvents } from '../../../platform/app_events/app_events_local';
import { ShoppingListBloc } from '../../../shopping_list/bloc/shopping_list_bloc';
import { ShoppingListAddUserItem } from '../../../shopping_list/bloc/shopping_list_event';
import { ShoppingList } from '../../../shopping_list/models/shopping_list';
import { UserService } from '../../../user/services/user_service';
import type { ShoppingListService } from '../../../shopping_list/services/shopping_list_service';
import { bottomMenuIcons } from '../navigation/tab_screen_interface';
import { preloadImages } from '../widgets/preload_images';
import { AppScreen } from './app_screen';

// The feed, plans, shopping-list and profile tabs read containers this test does not build; the shell
// only needs real pages in their own navigators.
/** What the recipes tab's `prepare` saw: the key it was given, and whether its page was drawn yet. */
const prepared = vi.hoisted(() => [] as { key: unknown; pageDrawn: boolean }[]);
// Vitest moves `vi.mock` calls above the imports, so the factory imports its helper itself and
// `prepared` has to come from `vi.hoisted`. `pageDrawn` is read at the moment `prepare` is called,
// which is how a test can tell that the call came before the page.
vi.mock('../../../feed/screens/home_feed_screen', async () => {
  const { placeholderTab } = await import('./placeholder_tab.test_helper');
  const prepare = (key: unknown) => prepared.push({ key, pageDrawn: document.querySelector('[data-testid=home-feed-screen]') !== null });
  return { HomeFeedScreen: placeholderTab('home-feed-screen', 'tabRecipes', prepare) };
});
vi.mock('../../../feed/screens/favourites_feed_screen', async () => {
  const { placeholderTab } = await import('./placeholder_tab.test_helper');
  return { FavouritesFeedScreen: placeholderTab('favourites-feed-screen', 'tabMine') };
});
vi.mock('../../../plan/screens/meal_plan_screen', async () => {
  const { placeholderTab } = await import('./placeholder_tab.test_helper');
  return { MealPlanScreen: placeholderTab('meal-plan-screen', 'tabPlans') };
});
vi.mock('../../../shopping_list/screens/shopping_list_screen', async () => {
  const { placeholderTab } = await import('./placeholder_tab.test_helper');
  return { ShoppingListScreen: placeholderTab('shopping-list-screen', 'tabShoppingList') };
});
vi.mock('../../../user/screens/user_profile_screen', async () => {
  const { placeholderTab } = await import('./placeholder_tab.test_helper');
  return { UserProfileScreen: placeholderTab('user-profile-screen', 'tabProfile') };
});

vi.mock('../widgets/preload_images', () => ({ preloadImages: vi.fn() }));

/**
 * Navigator names in bar order: a position here is also the tab index that `keyOf` and `pushOn`
 * take.
 */
const names = ['home', 'favourites', 'plans', 'shopping_list', 'profile'];

/** A list of `count` typed items, none of them merged. */
const typedItems = (count: number) =>
  ShoppingList.fromJson({ userCart: Array.from({ length: count }, (_, id) => ({ id, name: `item ${id}` })) }, []);

/**
 * By default the catalogue loads at once and empty, and the shopping list has no lines. A test
 * that needs the loading phase passes a `loadFilters` whose promise it settles itself.
 */
function setup({ loadFilters = async () => new Filters([]), lines = 0 }: { loadFilters?: () => Promise<Filters>; lines?: number } = {}) {
  const filterService = { loadFilters: vi.fn(loadFilters), totalResults: vi.fn(async () => 0) };
  const screenViews: string[] = [];
  const analytics = { screen: (name: string, screenClass: string) => screenViews.push(`${name}::${screenClass}`) };
  const scrollBloc = new ScrollBloc();
  const scrolls: string[] = [];
  scrollBloc.subscribe((state: ScrollState) => state instanceof ScrollToTop && scrolls.push(state.screenContext));
  sl.registerShared(FilterBloc, () => new FilterBloc(filterService));
  sl.registerShared(ScrollBloc, () => scrollBloc);
  sl.registerShared(AnalyticsService, () => analytics as unknown as AnalyticsService);
  const shoppingList = {
    load: vi.fn(async () => typedItems(lines)),
    addUserItem: vi.fn(async (): Promise<ShoppingList> => {
      // Adding an item fails on every call, which gives the badge test a failure after a
      // successful load.
      throw new Error('offline');
    }),
  };
  sl.registerShared(ShoppingListBloc, () => new ShoppingListBloc(shoppingList as unknown as ShoppingListService));
  const listeners = new Set<() => void>();
  // The shell compares `currentUser` with null and nothing else, so an empty object is enough to
  // count as signed in. `subscribe` returns its own undo, as `useSyncExternalStore` requires.
  const session = {
    currentUser: {} as unknown,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Signing out: the user goes and the user service says so. */
    signOut: () => {
      // The user is cleared before the listeners run, because they read `currentUser` again when
      // called; the other way round they would still find somebody signed in.
      session.currentUser = null;
      listeners.forEach((listener) => listener());
    },
  };
  sl.registerShared(UserService, () => session as unknown as UserService);
  const appEvents = new LocalAppEvents();
  setPlatform({ appEvents } as unknown as Platform);
  return { filterService, screenViews, scrolls, appEvents, shoppingList, session };
}

const showShell = () => render(createElement(AppBlocProvider, null, createElement(AppScreen, { initialTab: 0 })));

const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * Looks the key up on each call rather than once, since every new shell registers new keys under
 * the same names.
 */
const keyOf = (index: number) => NavigationService.getNavigatorItem(names[index]).navigatorKey;
/**
 * Hidden tabs stay in the document, so the current one is found by its `data-current` mark.
 * Without a shell on the screen the result is -1.
 */
const visibleTabIndex = () => [...document.querySelectorAll('.app-tab')].findIndex((element) => element.getAttribute('data-current') === 'true');

async function pushOn(index: number, text: string) {
  await act(async () => {
    void keyOf(index).push(createElement('p', null, text));
  });
}

describe('AppScreen', () => {
  const raised: unknown[] = [];
  let restoreSink = () => {};
  beforeEach(() => {
    sl.reset();
    NavigationService.reset();
    // Emptied in place: the error sink and the mocked `prepare` hold on to these same arrays.
    raised.length = 0;
    prepared.length = 0;
    restoreSink = setUnhandledErrorSink((error) => raised.push(error));
  });
  afterEach(() => restoreSink());

  it('shows the loading indicator until the filter definitions load, then five tabs in capitals', async () => {
    let finish!: (filters: Filters) => void;
    // The promise stays open until the test calls `finish`, which holds the shell in its loading
    // state for as long as the checks need.
    const { filterService } = setup({ loadFilters: () => new Promise((resolve) => (finish = resolve)) });
    showShell();
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    // the tab it opens on was told with the catalogue's request, with its own navigator, so that its
    // requests travel while the catalogue is on its way
    expect(prepared).toEqual([{ key: keyOf(0), pageDrawn: false }]);
    await act(async () => finish(new Filters([])));
    expect(screen.getAllByRole('tab').map((element) => element.textContent)).toEqual(['RECEPTY', 'MOJE', 'PLÁNY', 'NÁKUPY', 'PROFIL']);
    expect(tab(/RECEPTY/)).toHaveAttribute('aria-selected', 'true');
    expect(filterService.loadFilters).toHaveBeenCalledTimes(1);
    expect(NavigationService.currentNavigatorItem.name).toBe('home');
    expect(prepared).toHaveLength(1);
    // the current tab is built in the pass after the shell's, the four hidden ones one after another
    expect(await screen.findByTestId('home-feed-screen')).toBeInTheDocument();
    // The profile tab is last in the order of building, so it cannot be in yet when the first tab
    // has just appeared. The loop below then waits for each screen in turn.
    expect(screen.queryByTestId('user-profile-screen')).toBeNull();
    for (const id of ['home-feed-screen', 'favourites-feed-screen', 'meal-plan-screen', 'shopping-list-screen', 'user-profile-screen']) {
      expect(await screen.findByTestId(id)).toBeInTheDocument();
    }
  });

  it("leaves the bar's icons to the bar as it is drawn: asked for while the definitions are on their way, they held up the first list's request", async () => {
    // The spy is shared by all tests here, so calls from earlier ones are dropped first.
    vi.mocked(preloadImages).mockClear();
    let finish!: (filters: Filters) => void;
    setup({ loadFilters: () => new Promise((resolve) => (finish = resolve)) });
    showShell();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(vi.mocked(preloadImages)).not.toHaveBeenCalled();
    await act(async () => finish(new Filters([])));
    const { iconSelected } = bottomMenuIcons('recepty');
    expect(tab(/RECEPTY/).querySelector('img')).toHaveAttribute('src', iconSelected);
  });

  it('offers a retry when the definitions fail to load, and shows the tabs once a retry succeeds', async () => {
    const { filterService } = setup();
    // Only the first load is rejected; the retry falls through to the default, which succeeds.
    // That makes two calls in all, and one error in the sink, from the first.
    filterService.loadFilters.mockRejectedValueOnce(new Error('offline'));
    showShell();
    const panel = await screen.findByTestId('filter-load-failed');
    expect(within(panel).getByText('Při načítání filtru došlo k chybě')).toBeInTheDocument();
    await act(async () => fireEvent.click(within(panel).getByRole('button', { name: 'Zkusit načíst stránku' })));
    expect(await screen.findByRole('tablist')).toBeInTheDocument();
    expect(filterService.loadFilters).toHaveBeenCalledTimes(2);
    expect(raised).toHaveLength(1);
  });

  it('keeps the tabs when a later reload of the definitions fails', async () => {
    const { filterService } = setup();
    showShell();
    await screen.findByRole('tablist');
    filterService.loadFilters.mockRejectedValueOnce(new Error('offline'));
    // This failure arrives when the shell was already built from a `FilterLoaded`, so
    // `rebuildsShell` turns it down and the tabs stay. The event goes straight to the bloc and not
    // through the shell's effect, hence still one `prepare`.
    await act(() => sl.get(FilterBloc).add(new FilterInitialised()));
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    expect(prepared).toHaveLength(1);
  });

  it('builds a hidden tab at once when it is switched to before its turn', async () => {
    // Set before the shell is drawn, so that the timers it starts are fake ones and each turn of
    // building can be run by hand.
    vi.useFakeTimers();
    try {
      setup();
      showShell();
      // The empty `act` lets the catalogue's promise settle, which draws the shell and sets the
      // timer for the current tab. The next line runs that timer; what it schedules in turn is
      // left pending, so one tab is built and no more.
      await act(async () => {});
      await act(async () => vi.runOnlyPendingTimers());
      expect(screen.getByTestId('home-feed-screen')).toBeInTheDocument();
      expect(screen.queryByTestId('user-profile-screen')).toBeNull();
      fireEvent.click(tab(/PROFIL/));
      // A synchronous query on purpose: the tab must be there straight after the click, because
      // `useBuiltTabs` adds the current tab during the render itself.
      const profile = screen.getByTestId('user-profile-screen');
      expect(visibleTabIndex()).toBe(4);
      // and it stays built when the user leaves it again before the others' turn
      fireEvent.click(tab(/RECEPTY/));
      // Compares the element itself, so a screen that was taken out and built again would fail
      // here.
      expect(screen.getByTestId('user-profile-screen')).toBe(profile);
      // the others follow, one per turn
      for (let turn = 0; turn < 3; turn++) await act(async () => vi.runOnlyPendingTimers());
      for (const id of ['favourites-feed-screen', 'meal-plan-screen', 'shopping-list-screen']) expect(screen.getByTestId(id)).toBeInTheDocument();
    } finally {
      // In `finally`, so that a failed check does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('switching tabs reports one screen view and keeps both stacks', async () => {
    const { screenViews } = setup();
    showShell();
    await screen.findByRole('tablist');
    await pushOn(0, 'detail on home');
    fireEvent.click(tab(/MOJE/));
    // One entry: the tab the shell opened on reported no view, only the switch did.
    expect(screenViews).toEqual(['Results/Favourites::FeedMasterScreen']);
    expect(visibleTabIndex()).toBe(1);
    expect(NavigationService.currentNavigatorItem.name).toBe('favourites');
    await pushOn(1, 'detail on mine');
    fireEvent.click(tab(/RECEPTY/));
    expect(screenViews.at(-1)).toBe('Results/Home Guide::FeedMasterScreen');
    // Depth counts the pages above a tab's root, so 1 means the pushed page is still there. The
    // page on the tab that was left also stays in the document.
    expect(keyOf(0).depth).toBe(1);
    expect(keyOf(1).depth).toBe(1);
    expect(screen.getByText('detail on home')).toBeInTheDocument();
  });

  it('re-selecting the current tab pops one page, or at its root asks its list to scroll up; no screen view either way', async () => {
    const { screenViews, scrolls } = setup();
    showShell();
    await screen.findByRole('tablist');
    await pushOn(0, 'first');
    await pushOn(0, 'second');
    // Two pages are pushed, so the depth goes 2, 1, 0 over the first two clicks. The third finds
    // nothing to pop and asks for the scroll instead.
    act(() => fireEvent.click(tab(/RECEPTY/)));
    expect(keyOf(0).depth).toBe(1);
    expect(screen.queryByText('second')).toBeNull();
    act(() => fireEvent.click(tab(/RECEPTY/)));
    act(() => fireEvent.click(tab(/RECEPTY/)));
    expect(keyOf(0).depth).toBe(0);
    // The scroll request passes through the bloc asynchronously; this lets its state arrive before
    // the check.
    await act(async () => {});
    expect(scrolls).toEqual(['recipes']);
    fireEvent.click(tab(/PLÁNY/));
    // The plans tab is at its root too, but re-selecting it asks for no scroll, so the list of
    // scrolls stays as it was. The one screen view comes from the switch the line before.
    act(() => fireEvent.click(tab(/PLÁNY/)));
    await act(async () => {});
    expect(scrolls).toEqual(['recipes']);
    expect(screenViews).toEqual(['WeeksPlan::WeekPlanScreen']);
  });

  it('back pops the current tab first, then returns to the recipes tab, then leaves', async () => {
    const { appEvents, screenViews } = setup();
    showShell();
    await screen.findByRole('tablist');
    fireEvent.click(tab(/NÁKUPY/));
    await pushOn(3, 'on the list');
    // `pressBack` resolves to true when the shell dealt with the press. Here the first press pops
    // the page, the second goes to the recipes tab and reports its view like a tap would, and the
    // third finds the recipes tab at its root and resolves to false, which counts as one exit
    // request.
    await act(async () => expect(await appEvents.pressBack()).toBe(true));
    expect(keyOf(3).depth).toBe(0);
    expect(visibleTabIndex()).toBe(3);
    await act(async () => expect(await appEvents.pressBack()).toBe(true));
    expect(visibleTabIndex()).toBe(0);
    expect(screenViews).toEqual(['ShoppingList::ShoppingListScreen', 'Results/Home Guide::FeedMasterScreen']);
    await act(async () => expect(await appEvents.pressBack()).toBe(false));
    expect(appEvents.exitRequests).toBe(1);
  });

  it('asks for the shopping list once the first tab is built and badges its tab with the number of lines, kept through a failure', async () => {
    let finish: (filters: Filters) => void = () => {};
    const { shoppingList } = setup({ lines: 2, loadFilters: () => new Promise((resolve) => (finish = resolve)) });
    showShell();
    // Real time passes here, so that a request made too early would have the chance to show up.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    expect(shoppingList.load).not.toHaveBeenCalled();
    await act(async () => finish(new Filters([])));
    await screen.findByRole('tablist');
    // The request goes out in an idle moment after the first tab is built, so it has to be waited
    // for.
    await waitFor(() => expect(shoppingList.load).toHaveBeenCalledTimes(1));
    const badge = within(tab(/NÁKUPY/)).getByTestId('tab-badge');
    expect(badge).toHaveTextContent('2');
    // The add fails, so the count must stay at the 2 lines loaded before, and the error reaches
    // the sink once.
    await act(() => sl.get(ShoppingListBloc).add(new ShoppingListAddUserItem('milk')));
    expect(badge).toHaveTextContent('2');
    expect(raised).toHaveLength(1);
  });

  it('starts nothing it had put off once the user has signed out, while the shell is still there', async () => {
    const { shoppingList, session } = setup();
    showShell();
    expect(await screen.findByTestId('home-feed-screen')).toBeInTheDocument();
    // Signing out clears the user before the session's state takes the shell away.
    session.currentUser = null;
    // Unlike `signOut`, the line above tells no listener. The work put off must therefore look at
    // `currentUser` when its turn comes, and 50 ms give it the time to do so.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(shoppingList.load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('favourites-feed-screen')).toBeNull();
    expect(raised).toEqual([]);
  });

  it('takes the hidden tabs out, and builds none, once the user has signed out; the current one stays', async () => {
    const { session } = setup();
    showShell();
    expect(await screen.findByTestId('favourites-feed-screen')).toBeInTheDocument();
    // Two hidden tabs are in, and the others are still to come when the user goes.
    await waitFor(() => expect(screen.queryByTestId('meal-plan-screen')).toBeInTheDocument());
    // The listeners run here, and each hidden tab's `WhileSignedIn` then draws nothing; the
    // current tab is kept by its `keep` flag. The wait that follows lets builds still due take
    // their turn, to show that they put nothing in.
    act(() => session.signOut());
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('home-feed-screen')).toBeInTheDocument();
    for (const testId of ['favourites-feed-screen', 'meal-plan-screen', 'shopping-list-screen', 'user-profile-screen']) expect(screen.queryByTestId(testId)).toBeNull();
    expect(raised).toEqual([]);
  });

  it('gives every new shell fresh navigator keys', async () => {
    setup();
    const first = showShell();
    await screen.findByRole('tablist');
    // Collected before the second shell is drawn, since from then on the same names lead to its
    // keys.
    const keys = names.map((_, index) => keyOf(index));
    first.unmount();
    showShell();
    await screen.findByRole('tablist');
    names.forEach((_, index) => expect(keyOf(index)).not.toBe(keys[index]));
  });
});
