/*
 * Drives a `FilterBloc` through its events with a stubbed service and checks the exact order of
 * the states it emits, the selections it changes and the errors it raises. Most tests add an
 * event, await its handler and then read the recorded states; a change of a selection starts its
 * count without awaiting it, so those tests also let the event loop turn once. The tests on late
 * answers hold the service's promises open and resolve them in reverse order.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoConnectionException } from '../../app/base/exceptions/app_exception';
import { RequestException } from '../../app/api/rest/request_exception';
import { L10n } from '../../l10n/l10n';
import { FilterContext } from '../models/filter_context';
import type { FilterContextState } from '../models/filter_context_state';
import { FilterGroup } from '../models/filter_group';
import { FilterGroupTemplates } from '../models/filter_group_templates';
import { FilterMatchType } from '../models/filter_match_type';
import { Filters } from '../models/filters';
import { FilterBloc } from './filter_bloc';
import { captureRaisedErrors, deferred } from './test_support';
import {
  FilterAllUnSelect,
  FilterFullTextQueryChanged,
  FilterInitialised,
  FilterSelect,
  FilterStateUpdated,
} from './filter_event';
import { FilterChanged, FilterFailed, FilterResultsQuantityLoaded, type FilterState } from './filter_state';

/**
 * The tests pick by index but the selection stores ids: `items[1]` is the element with id 2, so
 * selecting it gives `[2]`.
 */
const categories = new FilterGroup('categories', 'Kategorie', FilterGroupTemplates.multiPick, [
  new FilterMatchType(1, 'Snídaně'),
  new FilterMatchType(2, 'Polévky'),
]);
/**
 * Builds a new `Filters` for each load, so identity checks can tell two loads apart although their
 * contents are equal.
 */
const catalogue = () => new Filters([categories]);


function setup() {
  const service = {
    loadFilters: vi.fn(async () => catalogue()),
    totalResults: vi.fn(async (_state: FilterContextState) => 12),
  };
  const bloc = new FilterBloc(service);
  const states: FilterState[] = [];
  bloc.subscribe((s) => states.push(s));
  const names = () => states.map((s) => s.constructor.name);
  return { bloc, service, states, names };
}

/**
 * Emptying the array in place matters: the subscriber and `names` hold this same array, so a new
 * one would stay empty. Loading asks for no count, so the first `totalResults` call belongs to the
 * test.
 */
async function loaded() {
  const setupResult = setup();
  await setupResult.bloc.add(new FilterInitialised());
  setupResult.states.length = 0;
  return setupResult;
}

/**
 * A zero timer runs after the promise callbacks already queued, which is enough for a count whose
 * stub answers at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Tests check the whole length of this list, so it has to be empty when each one starts.
 */
const failures = captureRaisedErrors();

describe('FilterBloc loading', () => {
  it('loads the catalogue: Loading, Loaded, and the filters become readable', async () => {
    const { bloc, names } = setup();
    expect(bloc.hasFilters).toBe(false);
    await bloc.add(new FilterInitialised());
    expect(names()).toEqual(['FilterLoading', 'FilterLoaded']);
    expect(bloc.filters.groups).toEqual([categories]);
  });

  it('gives each context its fresh selection before the catalogue has loaded, and the loaded one after', async () => {
    const { bloc } = setup();
    expect(bloc.selection(FilterContext.home).toJson()).toBe('{}');
    expect(bloc.selection(FilterContext.favourites).toJson()).toBe('{"favourites":1}');
    await bloc.add(new FilterInitialised());
    // Identity, not equality: `selection` hands out the catalogue's own object, the one that later
    // changes are applied to.
    expect(bloc.selection(FilterContext.home)).toBe(bloc.filters.state(FilterContext.home));
  });

  // The texts are functions so that `L10n.texts` is read when the test runs, not when the table is
  // built. The last column is the number of raised errors: a fault is raised as well as shown, a
  // dropped connection is only shown.
  it.each([
    ['a fault', new TypeError('bad catalogue'), () => L10n.texts.filterLoadFailed, 1],
    [
      'a dropped connection',
      new RequestException('connectionError', null, { cause: new NoConnectionException() }),
      () => L10n.texts.notConnected,
      0,
    ],
  ])('a load failed by %s gives FilterFailed, and adding FilterInitialised again retries', async (_case, error, text, raised) => {
    const { bloc, service, states, names } = setup();
    // Rejects one call only; the retry falls back to the stub's default answer and succeeds.
    service.loadFilters.mockRejectedValueOnce(error);
    await bloc.add(new FilterInitialised());
    expect(states.at(-1)).toEqual(new FilterFailed(text()));
    expect(failures).toHaveLength(raised);

    await bloc.add(new FilterInitialised());
    expect(names()).toEqual(['FilterLoading', 'FilterFailed', 'FilterLoading', 'FilterLoaded']);
    expect(bloc.hasFilters).toBe(true);
  });

  it('keeps the catalogue of the newest load when an older one answers last', async () => {
    const { bloc, service } = setup();
    const first = deferred<Filters>();
    const second = deferred<Filters>();
    service.loadFilters.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Neither add is awaited, so both loads are open together. The first holds generation 1 and
    // the second 2; when the first answers last, 1 no longer matches and its catalogue is dropped.
    const a = bloc.add(new FilterInitialised());
    const b = bloc.add(new FilterInitialised());
    const newest = catalogue();
    second.resolve(newest);
    await b;
    first.resolve(catalogue());
    await a;
    expect(bloc.filters).toBe(newest);
  });
});

describe('FilterBloc changes', () => {
  it('a select emits Toggling, Changed, then Toggling and the count of that selection', async () => {
    const { bloc, service, states, names } = await loaded();
    await bloc.add(new FilterSelect(FilterContext.results, categories, categories.items[1]));
    await settle();
    // The second `FilterToggling` comes from the `FilterStateUpdated` that the change adds, not
    // from the select itself.
    expect(names()).toEqual(['FilterToggling', 'FilterChanged', 'FilterToggling', 'FilterResultsQuantityLoaded']);
    expect((states[1] as FilterChanged).filters).toBe(bloc.filters);
    expect(states[3]).toEqual(new FilterResultsQuantityLoaded(12));
    const counted = service.totalResults.mock.calls[0][0];
    expect(counted).toBe(bloc.filters.state(FilterContext.results));
    expect(counted.filters.get('categories')).toEqual([2]);
  });

  it('a typed query is kept in lower case and counted, without Changed', async () => {
    const { bloc, names } = await loaded();
    await bloc.add(new FilterFullTextQueryChanged(FilterContext.home, 'Kuřecí Polévka'));
    await settle();
    // The single `FilterToggling` is the count's own, because a query change is applied with
    // `announce` off.
    expect(names()).toEqual(['FilterToggling', 'FilterResultsQuantityLoaded']);
    expect(bloc.filters.state(FilterContext.home).fullText).toBe('kuřecí polévka');
  });

  it('clearing the favourites selection keeps its flag, so the count is still of favourites', async () => {
    const { bloc, service } = await loaded();
    await bloc.add(new FilterSelect(FilterContext.favourites, categories, categories.items[0]));
    await bloc.add(new FilterAllUnSelect(FilterContext.favourites));
    await settle();
    // The select has already asked for a count, so the one after clearing is the last call.
    const counted = service.totalResults.mock.calls.at(-1)![0];
    expect(counted.favourites).toBe(true);
    expect(counted.count).toBe(0);
  });

  it('a select before the catalogue has loaded emits Toggling and the filtration failure, and raises', async () => {
    const { bloc, names, states } = setup();
    await bloc.add(new FilterSelect(FilterContext.results, categories, categories.items[0]));
    // No settling is needed: reading `filters` throws after the first `FilterToggling` and before
    // a count is asked for.
    expect(names()).toEqual(['FilterToggling', 'FilterFailed']);
    expect(states[1]).toEqual(new FilterFailed(L10n.texts.filtrationFailed));
    expect(failures).toHaveLength(1);
  });

  it('shows the count of the newest selection even when an older count answers later', async () => {
    const { bloc, service, states } = await loaded();
    const older = deferred<number>();
    const newer = deferred<number>();
    service.totalResults.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const a = bloc.add(new FilterStateUpdated(FilterContext.results));
    const b = bloc.add(new FilterStateUpdated(FilterContext.results));
    newer.resolve(3);
    await b;
    older.resolve(40);
    await a;
    expect(states.at(-1)).toEqual(new FilterResultsQuantityLoaded(3));
    // The older answer, 40, fails the generation check and emits nothing, so 3 is the only count
    // recorded.
    expect(states.filter((s) => s instanceof FilterResultsQuantityLoaded)).toHaveLength(1);
  });

  it('a count cut off by the network shows the not-connected text and records no crash', async () => {
    const { bloc, service, states } = await loaded();
    service.totalResults.mockRejectedValueOnce(new RequestException('receiveTimeout', null, { cause: new NoConnectionException() }));
    await bloc.add(new FilterStateUpdated(FilterContext.results));
    expect(states.at(-1)).toEqual(new FilterFailed(L10n.texts.notConnected));
    // `fail` calls `raise` for this error too, so the empty list shows that a lost connection is
    // left out there.
    expect(failures).toEqual([]);
  });
});
