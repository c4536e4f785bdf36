/*
 * Checks how the recipes tab takes over a list requested before it was drawn. Each test calls
 * `prepare`, renders the screen and counts calls of the `page` mock, which stands for the list
 * request. That count shows whether the page adopted the started container or made another. The
 * started container lives in the screen's module and `beforeEach` does not clear it, so each test
 * begins with its own `prepare`, which overwrites what the last one left.
 */
import { act, render, screen } from '@testing-library/react';
import { startTransition, Suspense, use } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../app/base/navigation/navigation_service';
import { AnalyticsService } from '../../app/base/services/analytics_service';
import { sl } from '../../app/di/service_locator';
import { setPlatform } from '../../platform/platform';
import { localPlatform } from '../../platform/platform_local';
import { FilterBloc } from '../bloc/filter_bloc';
import { HomeFeedBloc } from '../bloc/home_feed_bloc';
import { ScrollBloc } from '../bloc/scroll_bloc';
import { FeedType } from '../models/feed_type';
import { FilterContext } from '../models/filter_context';
import { Filters } from '../models/filters';
import type { FeedPage } from '../services/feed_page';
import { cardRecipe, registerCardServices } from '../widgets/test_support';
import { HomeFeedScreen } from './home_feed_screen';

// Vitest hoists this above the imports, so the cards never load the real detail screen.
vi.mock('../../recipe/screens/recipe_detail_screen', () => ({ RecipeDetailScreen: () => null }));

describe('HomeFeedScreen', () => {
  let page: ReturnType<typeof vi.fn<() => Promise<FeedPage>>>;
  beforeEach(() => {
    sl.reset();
    NavigationService.reset();
    const local = localPlatform();
    local.connectivity.connectionKinds = async () => ['wifi'];
    setPlatform(local);
    registerCardServices();
    const filters = new Filters([]);
    const filterBloc = { filters, selection: (context: FilterContext) => filters.state(context) };
    // The list needs at least one item: an empty one would draw the no-results message, and the
    // search for `virtual-list` would fail.
    page = vi.fn(async () => ({ items: [cardRecipe({ name: 'Kuřecí kari' })], rawLength: 1 }));
    // Registered per request, so a page that finds no started container gets a second one. All of
    // them share `page`, so their requests add up in one count.
    sl.registerPerRequest(
      HomeFeedBloc,
      () =>
        new HomeFeedBloc({ page }, FeedType.guide, {
          filterBloc,
          userService: { refreshUser: vi.fn(async () => {}) },
          filterService: { totalResults: vi.fn(async () => 1) },
          sessionBloc: { add: vi.fn() },
        }),
    );
    sl.registerShared(FilterBloc, () => filterBloc as unknown as FilterBloc);
    sl.registerShared(ScrollBloc, () => new ScrollBloc());
    sl.registerShared(AnalyticsService, () => ({ screen: vi.fn() }) as unknown as AnalyticsService);
  });

  // The screen compares navigator keys by identity, so a test keeps one key and passes it to both
  // `prepare` and the render.
  const key = (name: string) => NavigationService.getNavigatorItem(name, true).navigatorKey;

  // In the second case `prepare` asks once for the other navigator and the page asks once for its
  // own, which makes 2.
  it.each([
    ['takes over the list asked for before it was drawn, without asking again', true, 1],
    ['asks for its list itself when nothing was asked for its navigator', false, 2],
  ])('%s', async (_name, sameNavigator, requests) => {
    const navigatorKey = key('home');
    HomeFeedScreen.prepare!(sameNavigator ? navigatorKey : key('other'));
    render(<HomeFeedScreen navigatorKey={navigatorKey} />);
    expect(screen.getByTestId('home-feed-screen')).toBeInTheDocument();
    // Several rounds let chained promises and the redraws they cause settle, so that a late extra
    // request would still be counted.
    for (let step = 0; step < 5; step++) await act(async () => {});
    expect(page).toHaveBeenCalledTimes(requests);
  });

  // The list's states are emitted before the screen listens, so it has to draw from what the
  // container already holds.
  it('shows the list that arrived before it was drawn', async () => {
    const navigatorKey = key('home');
    HomeFeedScreen.prepare!(navigatorKey);
    // The answer and the end of the load come while the shell still waits for the catalogue.
    for (let step = 0; step < 5; step++) await act(async () => {});
    expect(page).toHaveBeenCalledTimes(1);
    render(<HomeFeedScreen navigatorKey={navigatorKey} />);
    for (let step = 0; step < 5; step++) await act(async () => {});
    expect(screen.getByTestId('virtual-list')).toBeInTheDocument();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('finds the same started list when its first render is dropped and run again', async () => {
    const navigatorKey = key('home');
    HomeFeedScreen.prepare!(navigatorKey);
    // A sibling that is not ready makes React drop the whole first attempt and render it again later.
    let ready!: () => void;
    // Created outside the component so that each attempt waits on the same promise; a new one per
    // render would suspend again every time.
    const sibling = new Promise<void>((resolve) => (ready = resolve));
    function Sibling() {
      use(sibling);
      return null;
    }
    // The boundary is mounted empty first. In a transition React then keeps what it already shows
    // instead of the fallback, so the suspended attempt is never committed.
    const view = render(<Suspense fallback={<p>…</p>} />);
    await act(async () => {
      startTransition(() =>
        view.rerender(
          <Suspense fallback={<p>…</p>}>
            <HomeFeedScreen navigatorKey={navigatorKey} />
            <Sibling />
          </Suspense>,
        ),
      );
    });
    // The retry runs the state initialisers again. Had the first attempt cleared the started
    // container while rendering, this one would create another and `page` would be called twice.
    await act(async () => ready());
    expect(screen.getByTestId('home-feed-screen')).toBeInTheDocument();
    for (let step = 0; step < 5; step++) await act(async () => {});
    expect(page).toHaveBeenCalledTimes(1);
  });
});
