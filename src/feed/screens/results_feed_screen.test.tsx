/*
 * Drives the results screen against a real ResultsFeedBloc whose services are fakes, and checks
 * the title builder of the favourites lists on its own. Each screen test starts from an emptied
 * locator and a page request that stays pending until the test resolves it, so the title can be
 * read before and after the answer. The screen takes its blocs from the locator, which is why
 * registration has to come before rendering.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../app/di/service_locator';
import { setPlatform } from '../../platform/platform';
import { localPlatform } from '../../platform/platform_local';
import { FilterBloc } from '../bloc/filter_bloc';
import { ResultsFeedBloc } from '../bloc/results_feed_bloc';
import { deferred } from '../bloc/test_support';
import { ScrollBloc } from '../bloc/scroll_bloc';
import { FeedType } from '../models/feed_type';
import { FilterContext } from '../models/filter_context';
import { FilterGroup } from '../models/filter_group';
import { FilterGroupTemplates } from '../models/filter_group_templates';
import { FilterMatchType } from '../models/filter_match_type';
import { Filters } from '../models/filters';
import type { FeedPage } from '../services/feed_page';
import { cardRecipe, registerCardServices, renderOnNavigator } from '../widgets/test_support';
import { favouritesListTitle } from './favourites_feed_screen_view';
import { ResultsFeedScreen } from './results_feed_screen';

const categories = new FilterGroup('categories', 'Kategorie', FilterGroupTemplates.multiPick, [new FilterMatchType(4, 'Saláty')]);

describe('ResultsFeedScreen', () => {
  let bloc: ResultsFeedBloc;
  let firstPage: ReturnType<typeof deferred<FeedPage>>;
  beforeEach(() => {
    sl.reset();
    const local = localPlatform();
    local.connectivity.connectionKinds = async () => ['wifi'];
    setPlatform(local);
    registerCardServices();
    firstPage = deferred<FeedPage>();
    const filters = new Filters([categories]);
    // One plain object stands in for the filter bloc, both inside the feed bloc and in the
    // locator, so the screen and its bloc read the same selections.
    const filterBloc = { filters, selection: (context: FilterContext) => filters.state(context) };
    // The page request stays open until firstPage resolves, while the count answers 37 at once; a
    // title that still shows 0 therefore proves that it waits for the page.
    bloc = new ResultsFeedBloc({ page: vi.fn(() => firstPage.promise) }, FeedType.recipe, {
      filterBloc,
      userService: { refreshUser: vi.fn(async () => {}) },
      filterService: { totalResults: vi.fn(async () => 37) },
      sessionBloc: { add: vi.fn() },
    });
    // The factory hands out the instance built above rather than a new one, so a test can inspect
    // the very bloc that the screen uses.
    sl.registerPerRequest(ResultsFeedBloc, () => bloc);
    sl.registerShared(FilterBloc, () => filterBloc as unknown as FilterBloc);
    sl.registerShared(ScrollBloc, () => new ScrollBloc());
  });

  it('is titled "Váš filtr" with 0 until its first page arrives, then with the number of matches', async () => {
    renderOnNavigator(<ResultsFeedScreen filterContext={FilterContext.results} />);
    expect(screen.getByText('Váš filtr (0)')).toBeInTheDocument();
    expect(bloc.filterContext).toBe(FilterContext.results);
    // One item arrives against a count of 37, so the next expectation fails if the title is taken
    // from the number of loaded items. Resolving inside act lets the resulting state reach the
    // screen before the title is read.
    await act(async () => firstPage.resolve({ items: [cardRecipe()], rawLength: 1 }));
    expect(screen.getByText('Váš filtr (37)')).toBeInTheDocument();
  });

  it('keeps a given title and closes its container when it goes away', () => {
    const { unmount } = renderOnNavigator(<ResultsFeedScreen filterContext={FilterContext.virtualCategory} title="Polévky" />);
    expect(screen.getByText('Polévky (0)')).toBeInTheDocument();
    // The first page is still pending here, so the bloc is closed with a load under way, and it
    // has to be closed by the time unmount returns.
    unmount();
    expect(bloc.isClosed).toBe(true);
  });
});

describe('favouritesListTitle', () => {
  // The comparison is exact: without a chosen category two spaces stand before the count, with one
  // chosen there is a single space after the suffix.
  it.each([
    [FilterContext.favourites, false, 'Oblíbené  (3)'],
    [FilterContext.cooked, false, 'Uvařeno  (3)'],
    [FilterContext.note, false, 'S poznámkou  (3)'],
    [FilterContext.favourites, true, 'Oblíbené - váš filtr (3)'],
  ])('%s, a category chosen %s: "%s"', (context, chosen, title) => {
    // Built anew for each row, so the tap in the last row cannot carry over into another.
    const filters = new Filters([categories]);
    if (chosen) filters.state(context).tap(categories, categories.items[0]);
    expect(favouritesListTitle(context, filters, 3)).toBe(title);
  });
});

