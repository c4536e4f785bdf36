import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarController } from '../../app/base/snackbar/snack_bar_controller';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { sl } from '../../app/di/service_locator';
import { setPlatform } from '../../platform/platform';
import { localPlatform } from '../../platform/platform_local';
import { FavouritesFeedBloc } from '../bloc/favourites_feed_bloc';
import type { FeedBloc } from '../bloc/feed_bloc';
import { RecipeListFilterChanged, RecipeListInitialised, RecipeListRefreshed } from '../bloc/feed_event';
import { HomeFeedBloc } from '../bloc/home_feed_bloc';
import { captureRaisedErrors, deferred } from '../bloc/test_support';
import { ScrollBloc } from '../bloc/scroll_bloc';
import { ScrollToTopRequested } from '../bloc/scroll_event';
import type { FeedItem } from '../models/feed_item';
import { FeedType } from '../models/feed_type';
import { FilterContext } from '../models/filter_context';
import type { FilterContextState } from '../models/filter_context_state';
import { FilterGroup } from '../models/filter_group';
import { FilterGroupTemplates } from '../models/filter_group_templates';
import { FilterMatchType } from '../models/filter_match_type';
import { Filters } from '../models/filters';
import { ScreenContext } from '../../app/base/models/screen_context';
import type { FeedPage } from '../services/feed_page';
import { cardRecipe, fireScroll, registerCardServices, renderOnNavigator, type CardServices } from '../widgets/test_support';
import { emptyListContext, FeedMasterScreen } from './feed_master_screen';
import { RefreshCompleterHolder } from './refresh_completer';

vi.mock('../../recipe/screens/recipe_detail_screen', () => ({ RecipeDetailScreen: () => null }));
// Every build of a card (and of its heart) goes through this hook: counting its calls counts the builds.
const recipeBuilds = vi.hoisted(() => ({ count: 0 }));
vi.mock('../widgets/use_recipe', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../widgets/use_recipe')>();
  return {
    ...actual,
    useRecipe: (...args: Parameters<typeof actual.useRecipe>) => {
      recipeBuilds.count++;
      return actual.useRecipe(...args);
    },
  };
});

const categories = new FilterGroup('categories', 'Kategorie', FilterGroupTemplates.multiPick, [new FilterMatchType(4, 'Saláty')]);

let nextId = 1;
const recipes = (count: number): FeedItem[] => Array.from({ length: count }, () => cardRecipe({ id: nextId, name: `Recept ${nextId++}` }));
const pageOf = (items: FeedItem[]): FeedPage => ({ items, rawLength: items.length });

type Setup = {
  bloc: FeedBloc;
  page: ReturnType<typeof vi.fn<(type: FeedType, state: FilterContextState, options?: { offset?: number }) => Promise<FeedPage>>>;
  services: CardServices;
  refreshCompleter: RefreshCompleterHolder;
  filters: Filters;
};

function setup({ favourites = false }: { favourites?: boolean } = {}): Setup {
  const filters = new Filters([categories]);
  const page = vi.fn(async (_type: FeedType, _state: FilterContextState, _options?: { offset?: number }) => pageOf(recipes(20)));
  const collaborators = {
    filterBloc: { filters, selection: (context: FilterContext) => filters.state(context) },
    userService: { refreshUser: vi.fn(async () => {}) },
    filterService: { totalResults: vi.fn(async () => 99) },
    sessionBloc: { add: vi.fn() },
  };
  const Kind = favourites ? FavouritesFeedBloc : HomeFeedBloc;
  const bloc = new Kind({ page }, FeedType.recipe, collaborators);
  const services = registerCardServices(favourites ? { favouritesFeedBloc: bloc } : {});
  sl.registerShared(ScrollBloc, () => new ScrollBloc());
  return { bloc, page, services, refreshCompleter: new RefreshCompleterHolder(), filters };
}

async function show({ bloc, refreshCompleter }: Setup, screenContext: ScreenContext = ScreenContext.recipes, removesUnlikedRecipes = false) {
  renderOnNavigator(
    <FeedMasterScreen
      bloc={bloc}
      refreshCompleter={refreshCompleter}
      header={<h1>Recepty</h1>}
      screenContext={screenContext}
      removesUnlikedRecipes={removesUnlikedRecipes}
    />,
  );
  const content = document.querySelector('ion-content')!;
  const scroller = await content.getScrollElement();
  return { content, scroller };
}

/**
 * Puts the list's scroll box at `scrollTop` and tells the list. jsdom lays nothing out: the list
 * knows its height from its entries, 330 px each, and the box shows 800 px, so a list of 20 is near
 * its end (5000 px or less to go) past 800 px, one of 40 past 7400 px.
 */
let scrolled = 0;
async function scrollTo(scroller: HTMLElement, scrollTop: number) {
  scrolled = scrollTop;
  // Only the list's own figures count: a layout read would see this.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 0 });
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, writable: true, value: scrollTop });
  await fireScroll(scroller);
}

/** Lets the work that a dispatched event started run as far as it can. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The pull-to-refresh control, once its code has arrived and it listens. */
async function refresher(): Promise<Element> {
  await waitFor(() => expect(document.querySelector('ion-refresher')).not.toBeNull());
  await settle();
  return document.querySelector('ion-refresher')!;
}

const offsets = (page: Setup['page']) => page.mock.calls.map((call) => call[2]?.offset);
const cards = () => screen.queryAllByTestId('recipe-list-card');
const snackBarText = () => snackBarController.snapshot()?.message ?? null;

describe('FeedMasterScreen', () => {
  const raised = captureRaisedErrors();
  beforeEach(() => {
    sl.reset();
    const local = localPlatform();
    local.connectivity.connectionKinds = async () => ['wifi'];
    setPlatform(local);
    snackBarController.removeCurrent();
    // jsdom lays nothing out: the list's scroll box shows 800 px, each drawn entry is 330 px high.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('inner-scroll') ? 800 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('inner-scroll')) return 800;
      return this.dataset.index !== undefined ? 330 : 0;
    });
    // The list starts at the top of its scroll box and moves up as the box scrolls.
    scrolled = 0;
    const boxOf = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'virtual-list' ? DOMRect.fromRect({ y: -scrolled, width: 400, height: 0 }) : boxOf.call(this);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows the loading indicator, then one card per recipe and the more spinner while pages remain', async () => {
    const context = setup();
    const first = deferred<FeedPage>();
    context.page.mockReturnValueOnce(first.promise);
    await show(context);
    await act(async () => void context.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.home)));
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    await act(async () => first.resolve(pageOf(recipes(20))));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.getByTestId('feed-more-spinner')).toBeInTheDocument();
  });

  it('asks for the next page once near the end, and again only after that page has arrived', async () => {
    const context = setup();
    const { scroller } = await show(context);
    await act(() => context.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.home)));
    const second = deferred<FeedPage>();
    context.page.mockReturnValueOnce(second.promise);

    await scrollTo(scroller, 0);
    await scrollTo(scroller, 700);
    expect(offsets(context.page)).toEqual([0]);
    await scrollTo(scroller, 1_000);
    await scrollTo(scroller, 1_400);
    expect(offsets(context.page)).toEqual([0, 20]);

    await act(async () => second.resolve(pageOf(recipes(20))));
    await scrollTo(scroller, 2_000);
    expect(offsets(context.page)).toEqual([0, 20]);
    await scrollTo(scroller, 7_500);
    expect(offsets(context.page)).toEqual([0, 20, 40]);
  });

  it('never pages the directory, and stops at a short last page', async () => {
    const context = setup();
    const { scroller } = await show(context);
    await act(() => context.bloc.add(new RecipeListInitialised(FeedType.guide, FilterContext.home)));
    await scrollTo(scroller, 6_000);
    expect(offsets(context.page)).toEqual([0]);
    expect(screen.queryByTestId('feed-more-spinner')).toBeNull();

    context.page.mockResolvedValueOnce(pageOf(recipes(20))).mockResolvedValueOnce(pageOf(recipes(7)));
    await act(() => context.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.home)));
    await scrollTo(scroller, 6_000);
    await scrollTo(scroller, 7_000);
    expect(offsets(context.page)).toEqual([0, 0, 20]);
    expect(screen.queryByTestId('feed-more-spinner')).toBeNull();
  });

  it('cancels the slow-loading hint when the load ends in time, and removes a shown hint at the end', async () => {
    const context = setup();
    const cancel = vi.fn();
    const showDelayed = vi.spyOn(SnackBarFactory, 'showDelayed').mockReturnValue({ cancel });
    const kill = vi.spyOn(SnackBarFactory, 'kill');
    await show(context);
    await act(() => context.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.home)));
    expect(showDelayed).toHaveBeenCalledExactlyOnceWith('Dnes se to peče nějak pomalu... Ale vydržte, nakonec to bude výborné!');
    expect(cancel).toHaveBeenCalled();
    expect(kill).toHaveBeenCalledTimes(1);
  });

  it('gives the slow-loading hint for a load that began before the list was drawn, and ends it with the load', async () => {
    const context = setup();
    const next = deferred<FeedPage>();
    context.page.mockReturnValueOnce(next.promise);
    const cancel = vi.fn();
    const showDelayed = vi.spyOn(SnackBarFactory, 'showDelayed').mockReturnValue({ cancel });
    void context.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.home));
    await act(async () => {});
    await show(context);
    expect(showDelayed).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    await act(async () => next.resolve(pageOf(recipes(3))));
    await settle();
    expect(cancel).toHaveBeenCalled();
    expect(cards()).toHaveLength(3);
  });

  it('pull-to-refresh keeps the list in place until the new one is shown, then stops the spinner', async () => {
    const context = setup();
    await show(context);
    await act(() => context.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.home)));
    const before = cards()[0].textContent;
    const next = deferred<FeedPage>();
    context.page.mockReturnValueOnce(next.promise);
    const complete = vi.fn();
    const pull = await refresher();
    await act(async () => {
      pull.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(cards()[0].textContent).toBe(before);
    expect(complete).not.toHaveBeenCalled();

    expect(context.page).toHaveBeenCalledTimes(2);
    await act(async () => next.resolve(pageOf(recipes(3))));
    await settle();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(cards()[0].textContent).not.toBe(before);
  });

  it('a failed refresh shows its message, stops the spinner and leaves the list as it was', async () => {
    const context = setup();
    await show(context);
    await act(() => context.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.home)));
    await settle();
    const before = cards().map((card) => card.textContent);
    context.page.mockRejectedValueOnce(new Error('status 500'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const complete = vi.fn();
    const pull = await refresher();
    await act(async () => {
      pull.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    await settle();
    expect(snackBarText()).toBe('Při načítání receptů došlo k chybě');
    expect(complete).toHaveBeenCalledTimes(1);
    expect(cards().map((card) => card.textContent)).toEqual(before);
    expect(raised).toHaveLength(1);
  });

  it.each([
    ['a first load', async (_context: Setup) => {}],
    ['a reload after a filter change', async (context: Setup) => {
      await act(() => context.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.home)));
      await settle();
    }],
  ])('%s that fails shows its message with a retry and the pull instead of the loading indicator', async (_case, before) => {
    const context = setup();
    await show(context);
    await before(context);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    context.page.mockRejectedValueOnce(new Error('status 500'));
    const event = cards().length > 0 ? new RecipeListFilterChanged() : new RecipeListInitialised(FeedType.recipe, FilterContext.home);
    await act(() => context.bloc.add(event));
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('load-failed')).toHaveTextContent('Při načítání receptů došlo k chybě');
    await refresher();

    await act(async () => fireEvent.click(screen.getByTestId('load-failed-retry')));
    await settle();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(cards().length).toBeGreaterThan(0);
  });

  it('shows the failure of a first load that ended before it was built', async () => {
    const context = setup();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    context.page.mockRejectedValueOnce(new Error('status 500'));
    await context.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.home));
    await show(context);
    expect(screen.getByTestId('load-failed')).toHaveTextContent('Při načítání receptů došlo k chybě');
  });

  it('scrolls to the top for a request of its own context only, once scrolled away from it', async () => {
    const context = setup();
    const { content } = await show(context, ScreenContext.favourites);
    await act(() => context.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.favourites)));
    const scrollToTop = vi.spyOn(content, 'scrollToTop').mockResolvedValue(undefined);
    // still at its top: nothing to scroll
    await act(() => sl.get(ScrollBloc).add(new ScrollToTopRequested(ScreenContext.favourites)));
    expect(scrollToTop).not.toHaveBeenCalled();
    const scrollElement = await content.getScrollElement();
    scrollElement.scrollTop = 900;
    await fireScroll(scrollElement);
    await act(() => sl.get(ScrollBloc).add(new ScrollToTopRequested(ScreenContext.recipes)));
    expect(scrollToTop).not.toHaveBeenCalled();
    await act(() => sl.get(ScrollBloc).add(new ScrollToTopRequested(ScreenContext.favourites)));
    await act(() => sl.get(ScrollBloc).add(new ScrollToTopRequested(ScreenContext.favourites)));
    expect(scrollToTop.mock.calls).toEqual([[500], [500]]);
  });

  it('an empty "Mine" list with a category chosen speaks of recipes matching the filter', async () => {
    const context = setup({ favourites: true });
    context.filters.state(FilterContext.favourites).tap(categories, categories.items[0]);
    context.page.mockResolvedValue(pageOf([]));
    await show(context, ScreenContext.favourites);
    await act(() => context.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.favourites)));
    expect(screen.getByText('Ajaj, žádný recept nenalezen')).toBeInTheDocument();
  });

  it('un-liking a recipe on the favourites list removes its card once the change went through, and reloads the list', async () => {
    const context = setup({ favourites: true });
    const items = recipes(3);
    for (const item of items) (item as ReturnType<typeof cardRecipe>).liked = true;
    context.page.mockResolvedValueOnce(pageOf(items));
    const reload = deferred<FeedPage>();
    context.page.mockReturnValueOnce(reload.promise);
    await show(context, ScreenContext.favourites, true);
    await act(() => context.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.favourites)));
    const names = () => cards().map((card) => card.querySelector('.recipe-list-card-name')!.textContent);
    const [first, second, third] = names();

    const hearts = screen.getAllByTestId('recipe-list-favourite-toggle');
    await act(async () => fireEvent.click(hearts[1]));
    expect(names()).toEqual([first, third]);
    expect(context.page).toHaveBeenCalledTimes(2);
    expect(second).toBeDefined();

    await act(async () => reload.resolve(pageOf([items[0]])));
    expect(names()).toEqual([first]);
  });

  it('a page arriving on the favourites list builds none of the cards already drawn again', async () => {
    const context = setup({ favourites: true });
    const { scroller } = await show(context, ScreenContext.favourites, true);
    await act(() => context.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.favourites)));
    const second = deferred<FeedPage>();
    context.page.mockReturnValueOnce(second.promise);
    await scrollTo(scroller, 1_400);
    await settle();
    expect(offsets(context.page)).toEqual([0, 20]);
    const drawn = cards().length;
    const builds = recipeBuilds.count;

    await act(async () => second.resolve(pageOf(recipes(20))));
    await settle();
    expect(cards()).toHaveLength(drawn);
    expect(recipeBuilds.count).toBe(builds);
    // The list's end-of-scroll timer (150 ms) runs out while the page is still there, not after the last test.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
  });

  it('refresh from the heart reaches the shared "Mine" container', async () => {
    const context = setup({ favourites: true });
    const add = vi.spyOn(context.bloc, 'add');
    await show(context, ScreenContext.favourites);
    await act(() => context.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.cooked)));
    await act(async () => fireEvent.click(screen.getAllByTestId('recipe-list-favourite-toggle')[0]));
    expect(add.mock.calls.at(-1)?.[0]).toBeInstanceOf(RecipeListRefreshed);
    // a list whose host does not ask for it (the cooked list) keeps its cards
    expect(cards().length).toBeGreaterThan(0);
  });
});

describe('emptyListContext', () => {
  it.each([
    [FilterContext.note, ScreenContext.favourites, false, ScreenContext.notes],
    [FilterContext.results, ScreenContext.recipes, false, ScreenContext.recipes],
    [FilterContext.cooked, ScreenContext.favourites, false, ScreenContext.cooked],
    [FilterContext.home, ScreenContext.recipes, false, ScreenContext.favourites],
    [FilterContext.virtualCategory, ScreenContext.recipes, true, ScreenContext.favourites],
    [null, ScreenContext.favourites, false, ScreenContext.favourites],
    [FilterContext.cooked, ScreenContext.favourites, true, ScreenContext.recipes],
  ])('%s on the %s screen, filter active %s: %s', (filterContext, screenContext, filterActive, expected) => {
    expect(emptyListContext(filterContext, screenContext, filterActive)).toBe(expected);
  });
});

