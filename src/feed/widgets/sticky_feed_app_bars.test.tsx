import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../app/di/service_locator';
import type { FavouritesFeedBloc } from '../bloc/favourites_feed_bloc';
import { FeedEvent, RecipeListFilterChanged, RecipeListInitialised } from '../bloc/feed_event';
import { FilterAllUnSelect, FilterFullTextQueryChanged, FilterGroupUnSelect, FilterSelect, FilterStateUpdated } from '../bloc/filter_event';
import type { HomeFeedBloc } from '../bloc/home_feed_bloc';
import type { ResultsFeedBloc } from '../bloc/results_feed_bloc';
import { FeedType } from '../models/feed_type';
import { FilterContext } from '../models/filter_context';
import { registerFilterServices, snackBarText, type FilterSetup } from './filter_test_support';
import { StickyFavouritesFeedAppBar } from './sticky_favourites_feed_app_bar';
import { StickyHomeFeedAppBar } from './sticky_home_feed_app_bar';
import { StickyResultsFeedAppBar } from './sticky_results_feed_app_bar';
import { renderOnNavigator } from './test_support';

const notConnected = 'Nejste připojení k internetu, připojte se a zkuste to znovu';

/** A feed container that only takes events, in one log with the filter container's. */
function fakeFeed(log: object[], feedType: FeedType, filterContext: FilterContext | null) {
  // Kept in a variable so that `add` can write to the same object the bar holds: the home bar
  // reads `feedType` from it at each render, and without the write a switch would never show as
  // pressed.
  const feed = {
    feedType,
    filterContext,
    // An async function runs at once up to its first await, and this one has none, so the fields
    // have already changed when the home bar re-renders after an `add` that it does not await.
    add: async (event: FeedEvent) => {
      log.push(event);
      if (event instanceof RecipeListInitialised) {
        feed.feedType = event.feedType;
        feed.filterContext = event.context;
      }
    },
  };
  return feed;
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a handler that waits on
 * promises alone has finished by then; `act` applies the state updates it made.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const searchBox = () => screen.getByRole('searchbox') as HTMLInputElement;
async function submit(text: string) {
  fireEvent.change(searchBox(), { target: { value: text } });
  fireEvent.keyDown(searchBox(), { key: 'Enter' });
  await settle();
}

let setup: FilterSetup;
/**
 * Replaced before each test, so a feed has to be made inside the test: one made earlier would go
 * on pushing into the old array.
 */
let log: object[];
beforeEach(async () => {
  sl.reset();
  setup = await registerFilterServices();
  log = [];
  // Bound before the spy takes the method's place, so that the mock reaches the real `add` and not
  // itself; the filter state then changes as well and can be asserted.
  const add = setup.filterBloc.add.bind(setup.filterBloc);
  // The counts that the container asks for itself are not the bars' doing.
  vi.spyOn(setup.filterBloc, 'add').mockImplementation((event) => {
    if (!(event instanceof FilterStateUpdated)) log.push(event);
    return add(event);
  });
});

describe('StickyHomeFeedAppBar', () => {
  const show = (feedType = FeedType.guide) => {
    const feed = fakeFeed(log, feedType, FilterContext.home);
    return { feed, ...renderOnNavigator(<StickyHomeFeedAppBar height={129} bloc={feed as unknown as HomeFeedBloc} />) };
  };

  it('opens the results of a query with every group of the results cleared, and empties its field', async () => {
    // One item is chosen beforehand, so that the count of 0 below proves the clearing and not a
    // state that was empty from the start.
    setup.filters.state(FilterContext.results).tap(setup.filters.groups[0], setup.filters.groups[0].items[0]);
    const { navigatorKey } = show();
    await submit('Kuře');
    // The event carries the text as typed, "Kuře"; the lower case appears only in the stored
    // query, "kuře".
    expect(log).toEqual([new FilterAllUnSelect(FilterContext.results), new FilterFullTextQueryChanged(FilterContext.results, 'Kuře')]);
    expect(setup.filters.state(FilterContext.results).count).toBe(0);
    expect(setup.filters.state(FilterContext.results).fullText).toBe('kuře');
    expect(navigatorKey.stack.map((page) => page.element.props)).toEqual([{ filterContext: FilterContext.results, title: '' }]);
    expect(searchBox().value).toBe('');
  });

  // Connectivity is checked before the text: offline even an empty query brings the message, while
  // online a blank one is dropped without a word.
  it.each([
    [true, '', null],
    [true, '   ', null],
    [false, '', notConnected],
    [false, 'kuře', notConnected],
  ])('online %s, a search for "%s" opens nothing; the snack bar says %s', async (online, text, message) => {
    setup.online.value = online;
    const { navigatorKey } = show();
    await submit(text);
    expect(navigatorKey.depth).toBe(0);
    expect(log).toEqual([]);
    expect(snackBarText()).toBe(message);
  });

  it('switches between the directory and the list, reloading also the option already shown, and reports each', async () => {
    show();
    const option = (name: string) => screen.getByRole('button', { name });
    expect(option('Rozcestník')).toHaveAttribute('aria-pressed', 'true');
    await act(async () => fireEvent.click(option('Seznam')));
    await settle();
    expect(option('Seznam')).toHaveAttribute('aria-pressed', 'true');
    await act(async () => fireEvent.click(option('Seznam')));
    await settle();
    expect(log).toEqual([new RecipeListInitialised(FeedType.recipe, FilterContext.home), new RecipeListInitialised(FeedType.recipe, FilterContext.home)]);
    expect(setup.screens).toEqual(['Results/Home Recipes::FeedMasterScreen', 'Results/Home Recipes::FeedMasterScreen']);
    setup.online.value = false;
    await act(async () => fireEvent.click(option('Rozcestník')));
    await settle();
    // The refused switch sent the feed no event, so its `feedType` is still the list and the same
    // option stays pressed.
    expect(option('Seznam')).toHaveAttribute('aria-pressed', 'true');
    expect(snackBarText()).toBe(notConnected);
  });
});

describe('StickyResultsFeedAppBar', () => {
  const show = () => {
    const feed = fakeFeed(log, FeedType.recipe, FilterContext.results);
    return renderOnNavigator(<StickyResultsFeedAppBar height={120} bloc={feed as unknown as ResultsFeedBloc} filterContext={FilterContext.results} />);
  };
  // The `queryAll` form gives an empty array when there is no chip, where `getAll` would throw;
  // the texts come in page order.
  const chips = () => screen.queryAllByTestId('filter-delete-chip').map((chip) => chip.textContent);

  it('shows the stored query in lower case and searches the list: the selection first, then the reload', async () => {
    setup.filters.state(FilterContext.results).changeQuery('Kuře');
    show();
    expect(searchBox().value).toBe('kuře');
    await submit('Salát');
    expect(log).toEqual([new FilterFullTextQueryChanged(FilterContext.results, 'Salát'), new RecipeListFilterChanged()]);
  });

  it('removes a chosen item by its chip, and a range as a whole; without chosen items the row is gone', async () => {
    const [categoryGroup, ingredientGroup, energyGroup] = setup.filters.groups;
    const state = setup.filters.state(FilterContext.results);
    // The taps go ingredient, energy, category, but the chips are expected in group order. In the
    // energy group, items 2 and 0 are tapped and item 1 between them is filled in, so two taps
    // give three chips.
    state.tap(ingredientGroup, ingredientGroup.items[2]);
    state.tap(energyGroup, energyGroup.items[2]);
    state.tap(energyGroup, energyGroup.items[0]);
    state.tap(categoryGroup, categoryGroup.items[1]);
    const { rerender } = show();
    expect(chips()).toEqual(['Polévky', 'Máslo', 'do 200 kcal', '200–300 kcal', '300–400 kcal']);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Odebrat: 200–300 kcal' })));
    await settle();
    // A press on the middle chip of the range unselects the energy group with one event. The
    // single ingredient further down goes by `FilterSelect` on the chosen item, which switches it
    // off again.
    expect(log).toEqual([new FilterGroupUnSelect(FilterContext.results, energyGroup), new RecipeListFilterChanged()]);
    log.length = 0;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Odebrat: Máslo' })));
    await settle();
    expect(log).toEqual([new FilterSelect(FilterContext.results, ingredientGroup, ingredientGroup.items[2]), new RecipeListFilterChanged()]);
    // The map holds item ids and not positions: `items[1]` of the category group is stored as 2.
    expect(state.filters).toEqual(new Map([['categories', [2]]]));

    state.unSelectAll();
    // `render` adds a container to the page instead of replacing the earlier one, so the first bar
    // is taken out before `show` puts up another.
    rerender(<p />);
    show();
    expect(screen.queryByTestId('filter-chips-row')).toBeNull();
    // an id that the catalogue does not hold (a stored filter may name one) has no chip and takes no room
    state.filters.set('categories', [99]);
    rerender(<p />);
    show();
    expect(screen.queryByTestId('filter-chips-row')).toBeNull();
  });

  it('offline, a chip stays, nothing is sent and the snack bar says why', async () => {
    const [categoryGroup] = setup.filters.groups;
    setup.filters.state(FilterContext.results).tap(categoryGroup, categoryGroup.items[0]);
    show();
    // Cut only after the bar is drawn, so that it is the press that meets the missing connection.
    setup.online.value = false;
    await act(async () => fireEvent.click(screen.getByTestId('filter-delete-chip')));
    await settle();
    expect(log).toEqual([]);
    expect(chips()).toEqual(['Snídaně']);
    expect(snackBarText()).toBe(notConnected);
  });
});

describe('StickyFavouritesFeedAppBar', () => {
  it('follows the list shown: its search hint and switch, and a press of another list reports it', async () => {
    // With a null context the bar stands on the favourites, as the hint and the pressed option
    // below confirm.
    const feed = fakeFeed(log, FeedType.recipe, null);
    renderOnNavigator(<StickyFavouritesFeedAppBar height={130} bloc={feed as unknown as FavouritesFeedBloc} />);
    const bar = screen.getByTestId('favourites-feed-switch');
    expect(searchBox()).toHaveAttribute('placeholder', 'Hledání v oblíbených');
    expect(within(bar).getByRole('button', { name: 'Oblíbené' })).toHaveAttribute('aria-pressed', 'true');

    // Both cases run in one mounted bar, so the second press starts from the cooked list that the
    // first one left. The log and the reported screens grow across the loop, hence the reads of
    // the last entry.
    for (const [name, context, hint, report] of [
      ['Uvařeno', FilterContext.cooked, 'Hledání v uvařených', 'Results/Cooked'],
      ['S poznámkou', FilterContext.note, 'Hledání v receptech s poznámkou', 'Results/Notes'],
    ] as const) {
      await act(async () => fireEvent.click(within(bar).getByRole('button', { name })));
      await settle();
      expect(log.at(-1)).toEqual(new RecipeListInitialised(FeedType.recipe, context));
      expect(within(bar).getByRole('button', { name })).toHaveAttribute('aria-pressed', 'true');
      expect(searchBox()).toHaveAttribute('placeholder', hint);
      expect(setup.screens.at(-1)).toBe(`${report}::FeedMasterScreen`);
    }
  });
});
