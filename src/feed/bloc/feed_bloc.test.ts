/*
 * Sends events to a FeedBloc with stubbed collaborators and checks the states it emits, the
 * requests it makes and the errors it raises. `setup` builds the bloc and logs states and
 * collaborator calls in the order they happen; `started` also runs a first load. A successful load
 * leaves Loading, Success and UpdateFinished, so tests find the first list at index 1 and the
 * latest one at `at(-2)`. Where loads overlap, deferred answers let a test decide which one lands
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationException, NoConnectionException, NoUserException, TimeOutException } from '../../app/base/exceptions/app_exception';
import { RequestException } from '../../app/api/rest/request_exception';
import { L10n } from '../../l10n/l10n';
import { setPlatform } from '../../platform/platform';
import { localPlatform, type LocalPlatform } from '../../platform/platform_local';
import { UserUpdated } from '../../user/bloc/session_event';
import type { FeedItem } from '../models/feed_item';
import { FeedType } from '../models/feed_type';
import { FilterContext } from '../models/filter_context';
import type { FilterContextState } from '../models/filter_context_state';
import { FilterGroup } from '../models/filter_group';
import { FilterGroupTemplates } from '../models/filter_group_templates';
import { FilterMatchType } from '../models/filter_match_type';
import { Filters } from '../models/filters';
import { Header } from '../models/header';
import type { FeedPage } from '../services/feed_page';
import { FeedBloc } from './feed_bloc';
import { captureRaisedErrors, deferred } from './test_support';
import {
  RecipeListChanged,
  RecipeListFilterChanged,
  RecipeListInitialised,
  RecipeListRefreshed,
  RecipeLoadNextPage,
} from './feed_event';
import { RecipeListFailure, RecipeListLoading, RecipeListSuccess, type FeedState } from './feed_state';

const categories = new FilterGroup('categories', 'Kategorie', FilterGroupTemplates.multiPick, [new FilterMatchType(4, 'Saláty')]);

const headers = (count: number, from = 0): FeedItem[] => Array.from({ length: count }, (_, i) => new Header(`#${from + i}`));
/**
 * `rawLength` is how many elements the answer had, which may be more than the items kept from it:
 * `page(19, 20)` stands for 20 elements of which one was dropped. Left out, it equals the item
 * count.
 */
const page = (count: number, rawLength = count): FeedPage => ({ items: headers(count), rawLength });


/**
 * Nothing is loaded yet when this returns, so a test can still queue answers on the mocks or
 * change `filters` before it adds the first event. Unless told otherwise the feed service answers
 * with 20 items, which counts as a full recipe page.
 */
function setup(feedType: FeedType = FeedType.recipe) {
  const calls: string[] = [];
  const filters = new Filters([categories]);
  const feedService = {
    page: vi.fn(async (_type: FeedType, _state: FilterContextState, _options?: { offset?: number }) => page(20)),
  };
  const collaborators = {
    filterBloc: { selection: (context: FilterContext) => filters.state(context) },
    userService: {
      refreshUser: vi.fn(async () => {
        // States go into this same list, so one assertion can cover the order of service calls and
        // states together.
        calls.push('refreshUser');
      }),
    },
    filterService: { totalResults: vi.fn(async (_state: FilterContextState) => 57) },
    sessionBloc: {
      add: vi.fn((event: unknown) => {
        calls.push(event instanceof UserUpdated ? 'UserUpdated' : 'other');
      }),
    },
  };
  // A test further down replaces `filterBloc` on this very object after construction, so the bloc
  // has to look the selection up through it at load time and not keep one from the start.
  const bloc = new FeedBloc(feedService, feedType, collaborators);
  const states: FeedState[] = [];
  bloc.subscribe((s) => {
    states.push(s);
    calls.push(s.constructor.name);
  });
  // Read afresh at each call. Tests clear the log with `states.length = 0`, which empties the
  // array the subscriber still pushes to; assigning a new array would cut that link.
  const names = () => states.map((s) => s.constructor.name);
  return { bloc, feedService, collaborators, filters, states, names, calls };
}

/**
 * The promise of `add` settles after the event has been handled, so the first load's three states
 * are already recorded when a test gets the result.
 */
async function started(feedType: FeedType = FeedType.recipe, context: FilterContext = FilterContext.home) {
  const s = setup(feedType);
  await s.bloc.add(new RecipeListInitialised(feedType, context));
  return s;
}

/**
 * Collects the errors the bloc raises, because awaiting `add` does not throw them. Tests of
 * expected failures check that it stays empty, tests of real faults that it holds the error.
 */
const failures = captureRaisedErrors();
let local: LocalPlatform;
// A fresh platform with a working connection for each test, so the offline test can switch its own
// to 'none' without affecting the others.
beforeEach(() => {
  local = localPlatform();
  local.connectivity.connectionKinds = async () => ['wifi'];
  setPlatform(local);
});

describe('FeedBloc list loads', () => {
  it('loads the first page of the context selection with its count', async () => {
    const { bloc, names, states, feedService, collaborators, filters } = await started();
    expect(names()).toEqual(['RecipeListLoading', 'RecipeListSuccess', 'RecipeListUpdateFinished']);
    expect(states[0]).toMatchObject({ refresh: false, reset: true, feedType: FeedType.recipe });
    expect(states[1]).toMatchObject({ hasMore: true, page: 1, total: 57, feedType: FeedType.recipe });
    const selection = filters.state(FilterContext.home);
    expect(feedService.page).toHaveBeenCalledWith(FeedType.recipe, selection, { offset: 0 });
    expect(collaborators.filterService.totalResults).toHaveBeenCalledWith(selection);
    // Compared by identity: the bloc must expose the selection object that `filters` keeps for the
    // context, not a copy of it.
    expect(bloc.filterContextState).toBe(selection);
  });

  it.each([
    ['a change of the list', () => new RecipeListChanged()],
    ['a filter change', () => new RecipeListFilterChanged()],
    ['a pull to refresh', () => new RecipeListRefreshed()],
  ])('a reload of the filters since the start: %s loads with the selection the filter controls now show', async (_case, event) => {
    const s = await started(FeedType.recipe, FilterContext.favourites);
    // A change of the preferences loads the catalogue again, with selections of its own.
    const reloaded = new Filters([categories]);
    // The category is chosen in the reloaded filters alone. The original ones have nothing picked,
    // so `filterActive: true` below can come just from the new selection.
    reloaded.state(FilterContext.favourites).select(categories, categories.items[0]);
    s.collaborators.filterBloc = { selection: (context: FilterContext) => reloaded.state(context) };
    await s.bloc.add(event());
    const now = reloaded.state(FilterContext.favourites);
    expect(s.feedService.page).toHaveBeenLastCalledWith(FeedType.recipe, now, { offset: 0 });
    expect(s.collaborators.filterService.totalResults).toHaveBeenLastCalledWith(now);
    expect(s.states.at(-2)).toMatchObject({ filterActive: true });
  });

  // For recipes the raw length decides: 19 is short of a full page of 20, while 19 items out of 20
  // raw elements still count as full. A directory has no further page even with 25 items.
  it.each([
    ['a directory never has more pages', FeedType.guide, page(25), false],
    ['a recipe page of 19 is the last', FeedType.recipe, page(19), false],
    ['a dropped broken element does not end paging', FeedType.recipe, page(19, 20), true],
  ])('%s', async (_case, feedType, answer, hasMore) => {
    const s = setup(feedType);
    s.feedService.page.mockResolvedValueOnce(answer);
    await s.bloc.add(new RecipeListInitialised(feedType, FilterContext.home));
    expect((s.states[1] as RecipeListSuccess).hasMore).toBe(hasMore);
  });

  // The favourites context carries a flag of its own, which must not make the list look filtered;
  // picking category 4 on top of it does.
  it.each([
    ['the favourites flag alone', [], false],
    ['the flag and a chosen category', [4], true],
  ])('filterActive with %s', async (_case, ids, active) => {
    const s = setup();
    if (ids.length) s.filters.state(FilterContext.favourites).filters.set('categories', ids);
    await s.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.favourites));
    expect((s.states[1] as RecipeListSuccess).filterActive).toBe(active);
  });

  it('offline: Loading, the not-connected failure and one UpdateFinished; nothing is sent', async () => {
    // This has to be set before `started`, whose first load already looks at the connection.
    local.connectivity.connectionKinds = async () => ['none'];
    const { names, states, feedService } = await started();
    expect(names()).toEqual(['RecipeListLoading', 'RecipeListFailure', 'RecipeListUpdateFinished']);
    expect(states[1]).toEqual(new RecipeListFailure(L10n.texts.notConnected));
    expect(feedService.page).not.toHaveBeenCalled();
    expect(failures).toEqual([]);
  });

  // The first two cases wrap the cause in a RequestException and the third arrives bare. All three
  // must end in the same text, so the bloc has to look at the cause as well as at the error
  // itself.
  it.each([
    ['the REST client failure caused by a lost connection', new RequestException('connectionError', null, { cause: new NoConnectionException() })],
    ['the REST client failure caused by a time-out', new RequestException('receiveTimeout', null, { cause: new TimeOutException() })],
    ['the lost connection of the document repository', new NoConnectionException()],
  ])('%s is the not-connected message, not a crash', async (_case, error) => {
    const s = setup();
    s.feedService.page.mockRejectedValueOnce(error);
    await s.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.home));
    expect(s.names()).toEqual(['RecipeListLoading', 'RecipeListFailure', 'RecipeListUpdateFinished']);
    expect(s.states[1]).toEqual(new RecipeListFailure(L10n.texts.notConnected));
    expect(failures).toEqual([]);
  });

  // Both cases still go through Failure and UpdateFinished, so the screen does not stay in
  // Loading, but nothing is raised because the end of a session is an expected outcome.
  it.each([
    ['outlived its session (the user signed out meanwhile)', () => new NoUserException()],
    ['had its session refused (the app signs out for it)', () => new RequestException('badResponse', 401, { cause: new AuthenticationException() })],
  ])('a load that %s ends without a crash', async (_case, error) => {
    const s = setup();
    s.feedService.page.mockRejectedValueOnce(error());
    await s.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.home));
    expect(s.names()).toEqual(['RecipeListLoading', 'RecipeListFailure', 'RecipeListUpdateFinished']);
    expect(failures).toEqual([]);
  });

  // A status 500 without a cause matches none of the expected failures above, so the user sees the
  // generic text and the same error is also raised.
  it('any other failure shows the generic text and is raised again', async () => {
    const s = setup();
    const error = new RequestException('badResponse', 500);
    s.feedService.page.mockRejectedValueOnce(error);
    await s.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.home));
    expect(s.states[1]).toEqual(new RecipeListFailure(L10n.texts.recipesLoadFailed));
    expect(s.names().at(-1)).toBe('RecipeListUpdateFinished');
    expect(failures).toEqual([error]);
  });

  // No earlier event has given the bloc a filter context to load with. That counts as a fault and
  // is raised, yet the states still run from Loading to UpdateFinished.
  it('RecipeListChanged before any RecipeListInitialised fails with the generic text and raises', async () => {
    const s = setup();
    await s.bloc.add(new RecipeListChanged());
    expect(s.names()).toEqual(['RecipeListLoading', 'RecipeListFailure', 'RecipeListUpdateFinished']);
    expect(s.states[1]).toEqual(new RecipeListFailure(L10n.texts.recipesLoadFailed));
    expect(failures).toHaveLength(1);
  });

  it('RecipeListRefreshed refreshes the user and tells the session before it shows Loading with refresh', async () => {
    const s = await started();
    // Drops the entries of the first load, so the log compared below holds just what the refresh
    // did.
    s.calls.length = 0;
    await s.bloc.add(new RecipeListRefreshed());
    expect(s.calls).toEqual(['refreshUser', 'UserUpdated', 'RecipeListLoading', 'RecipeListSuccess', 'RecipeListUpdateFinished']);
    expect(s.states.at(-3)).toMatchObject({ refresh: true, reset: false });
  });

  // The user is refreshed ahead of Loading, so a failure there leaves Loading out, and the session
  // is not told of an update that did not happen.
  it('a failed user refresh emits no loading state and runs the failure path', async () => {
    const s = await started();
    s.states.length = 0;
    s.collaborators.userService.refreshUser.mockRejectedValueOnce(new Error('refresh failed'));
    await s.bloc.add(new RecipeListRefreshed());
    expect(s.names()).toEqual(['RecipeListFailure', 'RecipeListUpdateFinished']);
    expect(s.collaborators.sessionBloc.add).not.toHaveBeenCalled();
    expect(failures).toHaveLength(1);
  });

  it('an older list answer arriving last is dropped: the newest list and count stay', async () => {
    const s = await started();
    const older = deferred<FeedPage>();
    const newer = deferred<FeedPage>();
    // The mocks hand out their answers in call order: the first event gets `older` with a count of
    // 100, the second `newer` with a count of 3. Resolving `newer` first makes the older answer
    // arrive last, and one Success with 3 items and a total of 3 shows that it was dropped.
    s.feedService.page.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    s.collaborators.filterService.totalResults.mockResolvedValueOnce(100).mockResolvedValueOnce(3);
    s.states.length = 0;
    const a = s.bloc.add(new RecipeListFilterChanged());
    const b = s.bloc.add(new RecipeListFilterChanged());
    const newest = page(3);
    newer.resolve(newest);
    await b;
    older.resolve(page(20));
    await a;
    const successes = s.states.filter((st): st is RecipeListSuccess => st instanceof RecipeListSuccess);
    expect(successes).toHaveLength(1);
    expect(successes[0]).toMatchObject({ items: newest.items, total: 3 });
    expect(s.names().at(-1)).toBe('RecipeListUpdateFinished');
  });
});

describe('FeedBloc next pages', () => {
  // Page 1 with 20 items a page gives offset 20, and 20 + 19 makes 39 items. A short page ends the
  // paging, so the page number does not move on.
  it('20 then 19 items give 39 items, no more pages, and the page stays at 1', async () => {
    const s = await started();
    const first = s.states[1] as RecipeListSuccess;
    s.feedService.page.mockResolvedValueOnce(page(19));
    s.states.length = 0;
    await s.bloc.add(new RecipeLoadNextPage(first.items, first.page));
    expect(s.names()).toEqual(['RecipeListSuccess', 'RecipeListUpdateFinished']);
    expect(s.states[0]).toMatchObject({ hasMore: false, page: 1 });
    expect((s.states[0] as RecipeListSuccess).items).toHaveLength(39);
    expect(s.feedService.page).toHaveBeenLastCalledWith(FeedType.recipe, expect.anything(), { offset: 20 });
  });

  it('a full next page moves the page on; the request for page 2 asks for offset 40', async () => {
    const s = await started();
    // The bloc has loaded just 20 items itself; the 40 items and page 2 come with the event. The
    // offset follows from that page, 2 × 20 = 40, and the full answer of 20 moves the page to 3.
    await s.bloc.add(new RecipeLoadNextPage(headers(40), 2));
    expect(s.feedService.page).toHaveBeenLastCalledWith(FeedType.recipe, expect.anything(), { offset: 40 });
    expect(s.states.at(-2)).toMatchObject({ hasMore: true, page: 3 });
  });

  it('a failed next page keeps the list and lets the screen ask again', async () => {
    const s = await started();
    const first = s.states[1] as RecipeListSuccess;
    const error = new TypeError('Feed answer: "items" is not a list');
    s.feedService.page.mockRejectedValueOnce(error);
    s.states.length = 0;
    await s.bloc.add(new RecipeLoadNextPage(first.items, 1));
    // The Success after the Failure puts the former list back with `hasMore` still true and the
    // page unchanged. That is what allows the second request below to ask for the same page again
    // and reach 40 items and page 2.
    expect(s.names()).toEqual(['RecipeListFailure', 'RecipeListSuccess', 'RecipeListUpdateFinished']);
    expect(s.states[1]).toMatchObject({ items: first.items, hasMore: true, page: 1, total: 57 });
    expect(failures).toEqual([error]);

    await s.bloc.add(new RecipeLoadNextPage(first.items, 1));
    expect(s.states.at(-2)).toMatchObject({ hasMore: true, page: 2 });
    expect((s.states.at(-2) as RecipeListSuccess).items).toHaveLength(40);
  });

  it('a next page asked for before the list was started again is dropped', async () => {
    const s = await started();
    const first = s.states[1] as RecipeListSuccess;
    const pending = deferred<FeedPage>();
    // Applies to one call, which the next page takes. The restart after it gets the default answer
    // and finishes while the next page is still waiting.
    s.feedService.page.mockReturnValueOnce(pending.promise);
    const next = s.bloc.add(new RecipeLoadNextPage(first.items, 1));
    await s.bloc.add(new RecipeListInitialised(FeedType.recipe, FilterContext.results));
    const shown = s.bloc.state;
    // Cleared after the restart has finished, so a state caused by the late page would be the sole
    // entry here.
    s.states.length = 0;
    pending.resolve(page(20));
    await next;
    expect(s.states).toEqual([]);
    expect(s.bloc.state).toBe(shown);
  });

  it('a pull-to-refresh that lands after a next page was asked for wins over it', async () => {
    const s = await started();
    const first = s.states[1] as RecipeListSuccess;
    const pending = deferred<FeedPage>();
    s.feedService.page.mockReturnValueOnce(pending.promise);
    const next = s.bloc.add(new RecipeLoadNextPage(first.items, 1));
    await s.bloc.add(new RecipeListRefreshed());
    pending.resolve(page(20));
    await next;
    const lastSuccess = s.states.filter((st) => st instanceof RecipeListSuccess).at(-1) as RecipeListSuccess;
    // Had the late page been appended, the last list would have 40 items and stand at page 2.
    expect(lastSuccess.items).toHaveLength(20);
    expect(lastSuccess.page).toBe(1);
  });
});

describe('FeedBloc states', () => {
  it('a second Loading is not emitted, even with other flags', async () => {
    const s = await started();
    const gate = deferred<FeedPage>();
    // Set for all later calls and never resolved, so both loads stay open and the bloc remains in
    // Loading. For the same reason the two events are not awaited.
    s.feedService.page.mockReturnValue(gate.promise);
    s.states.length = 0;
    void s.bloc.add(new RecipeListFilterChanged());
    await vi.waitFor(() => expect(s.states).toHaveLength(1));
    void s.bloc.add(new RecipeListRefreshed());
    // In a refresh, UserUpdated comes directly before Loading, so waiting for it brings the second
    // event to the point where its own Loading, with `refresh` true, would follow.
    await vi.waitFor(() => expect(s.calls).toContain('UserUpdated'));
    expect(s.states.filter((st) => st instanceof RecipeListLoading)).toHaveLength(1);
  });
});
