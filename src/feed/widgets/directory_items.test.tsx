/*
 * Checks how the feed's ad cards, carousels, shortcut tiles and paragraphs draw, what a tap on
 * them does, and what the list shows when entries of an answer are dropped. Before each test the
 * service locator is reset and the filter services are registered afresh. Taps are judged by the
 * pages left on the navigator's stack and by the selection installed for
 * FilterContext.virtualCategory, which carousels, tiles and pickers share. The last group also
 * sends raw entries through the mapper, the bloc and the list screen, with element heights faked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUnhandledErrorSink } from '../../app/base/errors/unhandled_errors';
import { sl } from '../../app/di/service_locator';
import { platform } from '../../platform/platform';
import type { LocalUrlLauncher } from '../../platform/url_launcher/url_launcher_local';
import { RecipeListInitialised } from '../bloc/feed_event';
import { HomeFeedBloc } from '../bloc/home_feed_bloc';
import { ScrollBloc } from '../bloc/scroll_bloc';
import { FeedMapper } from '../mapping/feed_mapper';
import { Ad } from '../models/ad';
import { FeedType } from '../models/feed_type';
import { FilterContext } from '../models/filter_context';
import { FilterContextState } from '../models/filter_context_state';
import { FilterShortcut } from '../models/filter_shortcut';
import { FilterShortCutCarousel } from '../models/filter_short_cut_carousel';
import { Paragraph } from '../models/paragraph';
import { RecipeCarousel } from '../models/recipe_carousel';
import { ScreenContext } from '../../app/base/models/screen_context';
import { AppTheme } from '../../app/base/theme/app_theme';
import { openVirtualCategory } from '../screens/results_feed_opener';
import { FeedMasterScreen } from '../screens/feed_master_screen';
import { RefreshCompleterHolder } from '../screens/refresh_completer';
import { AdListCard } from './ad_list_card';
import { FeedListItem } from './feed_list_item';
import { registerFilterServices, snackBarText, type FilterSetup } from './filter_test_support';
import { cardRecipe, renderOnNavigator } from './test_support';

// A tap on a recipe card must not build the detail page, so the module is replaced by a component
// that draws nothing. Vitest hoists this call above the imports, so the widgets get the
// replacement too.
vi.mock('../../recipe/screens/recipe_detail_screen', () => ({ RecipeDetailScreen: () => null }));
// The pages that a link pushes are checked by their properties; their own containers are not built here.
vi.mock('../screens/results_feed_screen', () => ({ ResultsFeedScreen: () => null }));

const notConnected = 'Nejste připojení k internetu, připojte se a zkuste to znovu';
/**
 * A zero timeout inside act lets the promises already pending finish and React apply the state
 * they set before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * A tap's handler goes on after the event itself has returned, for example past the connection
 * check, so the click is followed by a settle before anything is expected.
 */
const click = async (element: HTMLElement) => {
  await act(async () => fireEvent.click(element));
  await settle();
};
/**
 * The mocked pages draw nothing, so the props of the elements on the stack are what shows which
 * page was opened and with what.
 */
const pushedPages = (navigatorKey: { stack: readonly { element: { props: unknown } }[] }) => navigatorKey.stack.map((page) => page.element.props);

let setup: FilterSetup;
/**
 * One array serves all tests and is emptied in place, since the sink set in beforeEach pushes into
 * it.
 */
const raised: unknown[] = [];
let restoreSink = () => {};
beforeEach(async () => {
  // The reset has to come before the registration, or it would throw away the services just
  // registered.
  sl.reset();
  setup = await registerFilterServices();
  raised.length = 0;
  restoreSink = setUnhandledErrorSink((error) => raised.push(error));
});
// Puts back the error sink that was in force before the test, and removes the spies, including
// those set on HTMLElement.prototype, which would otherwise reach later tests.
afterEach(() => {
  restoreSink();
  vi.restoreAllMocks();
});

describe('AdListCard', () => {
  const launcher = () => platform().urlLauncher as LocalUrlLauncher;

  it('opens an https address outside the app', async () => {
    // jsdom does not implement window.open, so the call is answered here.
    vi.spyOn(window, 'open').mockReturnValue(null);
    renderOnNavigator(<AdListCard ad={new Ad('Mandlová mouka', 'adverts/1.jpg', 'https://www.example.com/spiz')} />);
    await click(screen.getByTestId('ad-list-card'));
    expect(launcher().opened).toEqual(['https://www.example.com/spiz']);
    expect(raised).toEqual([]);
  });

  it.each(['http://www.example.com/spiz', 'javascript:alert(1)', 'intent://scan#Intent;end', ''])(
    'opens nothing for "%s", says the link cannot be opened and raises it',
    async (url) => {
      renderOnNavigator(<AdListCard ad={new Ad('Reklama', 'adverts/1.jpg', url)} />);
      await click(screen.getByTestId('ad-list-card'));
      // One text is expected in both places: shown to the user in the snack bar and carried by the
      // raised error.
      const message = `Upps, nelze otevřít odkaz ${url}. Jste připojeni k internetu?`;
      expect(launcher().opened).toEqual([]);
      expect(snackBarText()).toBe(message);
      expect(raised).toEqual([new Error(message)]);
    },
  );
});

describe('RecipeListCarousel and the shortcuts', () => {
  // Builds a new state on each call, so clearing the one a test installed cannot spill into
  // another carousel.
  const stored = () => FilterContextState.fromJson('{"categories": {"data": [{"id": 2}]}, "tip": 1}');
  // The first two texts differ on purpose: a page titled "Tipy redakce" proves that its title
  // comes from the second argument and not from the first.
  const carousel = (title: string | null) => new RecipeCarousel(title, 'Tipy redakce', 'Zobrazit vše', stored(), [cardRecipe({ id: 1 }), cardRecipe({ id: 2 })]);

  it('opens the results of a copy of its stored filter, titled with its header', async () => {
    const item = carousel('Tipy');
    const { navigatorKey } = renderOnNavigator(<FeedListItem item={item} index={0} />);
    expect(screen.getAllByTestId('recipe-list-card')).toHaveLength(2);
    await click(screen.getByRole('button', { name: 'Zobrazit vše' }));
    expect(pushedPages(navigatorKey)).toEqual([{ filterContext: FilterContext.virtualCategory, title: 'Tipy redakce' }]);
    const installed = setup.filters.state(FilterContext.virtualCategory);
    expect(installed.toMap()).toEqual(item.linkFilter.toMap());
    // Clearing the installed selection tells a copy from a shared object: with a shared one the
    // item's own count would drop from 1 as well. The maps have to be compared before this.
    installed.unSelectAll();
    expect(item.linkFilter.count).toBe(1);
  });

  it('without a title shows no link; offline its link changes no selection', async () => {
    const { rerender } = renderOnNavigator(<FeedListItem item={carousel('')} index={0} />);
    expect(screen.queryByTestId('recipe-list-carousel-link')).toBeNull();
    // Takes the first carousel off the page, so that the queries below see only the second one.
    rerender(<p />);
    const { navigatorKey } = renderOnNavigator(<FeedListItem item={carousel('Tipy')} index={0} />);
    const before = setup.filters.state(FilterContext.virtualCategory);
    setup.online.value = false;
    await click(screen.getByRole('button', { name: 'Zobrazit vše' }));
    expect(snackBarText()).toBe(notConnected);
    // toBe compares identity, so installing even an equal copy while offline would fail here.
    expect(setup.filters.state(FilterContext.virtualCategory)).toBe(before);
    expect(navigatorKey.depth).toBe(0);
  });

  describe('on a phone-wide screen', () => {
    // The screen width is a plain static value that vi.restoreAllMocks does not put back, so it is
    // saved and restored by hand.
    let width = 0;
    beforeEach(() => {
      width = AppTheme.screenWidth;
      AppTheme.screenWidth = 400;
    });
    afterEach(() => {
      AppTheme.screenWidth = width;
    });
    const eight = () => new RecipeCarousel('Tipy', 'Tipy', 'Zobrazit vše', stored(), Array.from({ length: 8 }, (_, i) => cardRecipe({ id: i + 1 })));
    const row = () => screen.getByTestId('recipe-list-carousel').querySelector('.feed-carousel-row') as HTMLElement;

    it('draws the cards that fit and one more, holding the place of the rest until the row is scrolled', async () => {
      renderOnNavigator(<FeedListItem item={eight()} index={0} />);
      // 400 points show two 320-point cards and a gap of 5
      expect(screen.getAllByTestId('recipe-list-card')).toHaveLength(3);
      // Three of the eight cards are drawn, so the placeholder stands for five, each 320 points
      // wide plus its gap of 5: 5 * 325 = 1625 px.
      expect((row().querySelector('.feed-carousel-rest') as HTMLElement).style.width).toBe(`${5 * 325}px`);
      // The scroll alone must bring in the other cards; there is no settle before it.
      await act(async () => fireEvent.scroll(row()));
      expect(screen.getAllByTestId('recipe-list-card').map((card) => card.dataset.recipeId)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
      expect(row().querySelector('.feed-carousel-rest')).toBeNull();
    });

    it('draws the rest of the cards and tiles once the browser is idle', async () => {
      const shortcuts = Array.from({ length: 7 }, (_, i) => new FilterShortcut(`o${i}.png`, `b${i}.jpg`, FilterContextState.fromJson('{}')));
      renderOnNavigator(
        <>
          <FeedListItem item={eight()} index={0} />
          <FeedListItem item={new FilterShortCutCarousel('', shortcuts)} index={1} />
        </>,
      );
      // the two columns of 305 points that fit and one more: a large tile, a wide one over two small ones, a large one
      expect(screen.getAllByTestId('filter-shortcut')).toHaveLength(5);
      // No scroll takes place in this test, so the remaining three of its five undrawn parts per
      // row cannot come from one; the wait alone has to bring the full 8 cards and 7 tiles.
      await settle();
      expect(screen.getAllByTestId('recipe-list-card')).toHaveLength(8);
      expect(screen.getAllByTestId('filter-shortcut')).toHaveLength(7);
    });
  });

  it('lays its tiles out and a tile opens "Váš filtr" with its own filter; without a title there is no title row', async () => {
    // Tile i stores category i, so the selection [4] expected below can only come from the tapped
    // tiles[4].
    const shortcuts = Array.from({ length: 7 }, (_, i) => new FilterShortcut(`o${i}.png`, `b${i}.jpg`, FilterContextState.fromJson(`{"categories": {"data": [{"id": ${i}}]}}`)));
    const { navigatorKey } = renderOnNavigator(<FeedListItem item={new FilterShortCutCarousel('', shortcuts)} index={0} />);
    expect(within(screen.getByTestId('filter-shortcut-carousel')).queryByRole('heading')).toBeNull();
    const tiles = screen.getAllByTestId('filter-shortcut');
    expect(tiles).toHaveLength(7);
    await click(tiles[4]);
    expect(pushedPages(navigatorKey)).toEqual([{ filterContext: FilterContext.virtualCategory, title: 'Váš filtr' }]);
    expect(setup.filters.state(FilterContext.virtualCategory).filters).toEqual(new Map([['categories', [4]]]));
  });

  it('a picker opening the shared results context starts from an empty selection, not the last carousel\'s', async () => {
    const { navigatorKey } = renderOnNavigator(<FeedListItem item={carousel('Tipy')} index={0} />);
    // Leaves the carousel's filter in the shared context first; without it an empty selection at
    // the end would prove nothing.
    await click(screen.getByRole('button', { name: 'Zobrazit vše' }));
    // The promise is not awaited and the selection is checked at once, so it has to be emptied in
    // the synchronous part of the call.
    void openVirtualCategory(navigatorKey, setup.filters, { filter: null, title: 'Oběd 5.3.', onRecipePicked: () => {} });
    expect(setup.filters.state(FilterContext.virtualCategory).isEmpty()).toBe(true);
  });
});

describe('the directory in the feed list', () => {
  beforeEach(() => {
    // jsdom lays nothing out: the list's scroll box shows 800 px, each drawn entry is 330 px high.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('inner-scroll') ? 800 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('inner-scroll')) return 800;
      // Rows are told by their data-index. At 330 px each, the header and the paragraph that
      // survive in the first test take 660 px and fit into the 800 px box together.
      return this.dataset.index !== undefined ? 330 : 0;
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Maps the raw entries with the real FeedMapper, then serves the result as the bloc's only
  // answer, whatever page is asked for.
  async function showDirectory(elements: unknown[]) {
    const items = new FeedMapper({ setCollectionEnabled: async () => {}, recordError: async () => {} }).fromList(elements);
    // rawLength counts the entries before the mapper drops any: two broken recipes give no items
    // but a rawLength of 2.
    const bloc = new HomeFeedBloc({ page: async () => ({ items, rawLength: elements.length }) }, FeedType.guide, {
      filterBloc: setup.filterBloc,
      userService: { refreshUser: async () => {} },
      filterService: { totalResults: async () => 0 },
      sessionBloc: { add: () => {} },
    });
    sl.registerShared(ScrollBloc, () => new ScrollBloc());
    renderOnNavigator(<FeedMasterScreen bloc={bloc} refreshCompleter={new RefreshCompleterHolder()} header={null} screenContext={ScreenContext.recipes} />);
    // The first load is sent only once the screen is mounted; the settle after it leaves time for
    // the list to draw.
    await act(() => bloc.add(new RecipeListInitialised(FeedType.guide, FilterContext.home)));
    await settle();
  }
  // The mapper drops this entry instead of failing the whole answer, which both tests below rely
  // on.
  const brokenRecipe = { type: 'recipe', title: null, data: { r_id: 'not a recipe' } };

  it('still shows its headers and texts when every recipe of the answer was dropped', async () => {
    await showDirectory([
      { type: 'header', data: { text: 'Dobrou chuť bez výčitek' } },
      brokenRecipe,
      { type: 'paragraph', data: { text: 'Hodnoty jsou na jednu porci.' } },
      brokenRecipe,
    ]);
    // The list draws what is on the screen in a pass after the answer's.
    expect(await screen.findByRole('heading', { name: 'Dobrou chuť bez výčitek' })).toBeInTheDocument();
    expect(screen.getByText('Hodnoty jsou na jednu porci.')).toBeInTheDocument();
    // Two of the four entries are left, so the list does not count as empty even though it holds
    // no recipe.
    expect(screen.queryByTestId('no-results')).toBeNull();
  });

  it('shows the empty message when nothing of the answer is left', async () => {
    await showDirectory([brokenRecipe, brokenRecipe]);
    expect(screen.getByTestId('no-results')).toBeInTheDocument();
  });

  it('shows a paragraph without a link as its text and a blank only', async () => {
    renderOnNavigator(<FeedListItem item={new Paragraph('Keto není dieta.', null)} index={0} />);
    // textContent is compared exactly, so the trailing blank after the text is part of what is
    // checked.
    expect(document.querySelector('.list-paragraph')!.textContent).toBe('Keto není dieta. ');
    expect(screen.queryByTestId('list-paragraph-link')).toBeNull();
  });
});
