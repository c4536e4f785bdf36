/*
 * Pins down how a `FilterContextState` reacts to taps, when it counts as empty and how it is
 * written to and read from JSON, then how `Filters` holds one state per context and looks up
 * groups and items. The two groups below are shared by the tests, while each test builds its own
 * state. A selection is kept as lists of ids under the group's code, in the order they were added.
 * The wire form and the stored form are checked apart because their keys differ.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NotFoundException } from '../../app/base/exceptions/app_exception';
import { L10n } from '../../l10n/l10n';
import { FilterContext } from './filter_context';
import { FilterContextState } from './filter_context_state';
import { FilterGroup } from './filter_group';
import { FilterGroupTemplates, filterGroupTemplateByName } from './filter_group_templates';
import { FilterMatchType } from './filter_match_type';
import { Filters } from './filters';

const items = (...ids: number[]) => ids.map((id) => new FilterMatchType(id, `item ${id}`));
/**
 * Id 7 is left out on purpose, so that a run can cross a gap. Id 4 also occurs in `categories`,
 * where it is a different item: selections are kept by group code.
 */
const energy = new FilterGroup('energyValues', 'Energie', FilterGroupTemplates.multiPickRange, items(1, 2, 3, 4, 5, 6, 8));
const categories = new FilterGroup('categories', 'Kategorie', FilterGroupTemplates.multiPick, items(4, 9, 11));
/**
 * The id must exist in the group, as the `!` hides an undefined result from the type checker.
 */
const item = (group: FilterGroup, id: number) => group.items.find((candidate) => candidate.id === id)!;

/**
 * Returns the stored list itself, or undefined when the group has no entry, so a test can tell a
 * removed group from an empty list.
 */
function tapAll(state: FilterContextState, group: FilterGroup, ...ids: number[]): number[] | undefined {
  for (const id of ids) state.tap(group, item(group, id));
  return state.filters.get(group.code);
}

describe('FilterContextState taps', () => {
  // The two ends come first in the order tapped, then the ids between them, ascending: taps on 6
  // and 3 give 6, 3, 4, 5. With a run complete, a third tap on 5 leaves only 5, and one more tap
  // on 5 removes the entry. From 5 to 8 only 6 is filled in, since the group has no 7.
  it.each<[string, number[], number[] | undefined]>([
    ['a first tap picks one end', [3], [3]],
    ['a second tap fills the run in between', [3, 6], [3, 6, 4, 5]],
    ['a second tap below the first', [6, 3], [6, 3, 4, 5]],
    ['neighbours end the run at once', [6, 5], [6, 5]],
    ['a third tap starts a new run', [3, 6, 5], [5]],
    ['tapping the lone end again clears the group', [3, 6, 5, 5], undefined],
    ['an id missing between the ends is skipped', [6, 8], [6, 8]],
    ['a missing id inside a longer run', [5, 8], [5, 8, 6]],
  ])('range: %s', (_, taps, expected) => {
    expect(tapAll(new FilterContextState(), energy, ...taps)).toEqual(expected);
  });

  it('toggles single items and drops a group left empty, so the selection can be empty again', () => {
    const state = new FilterContextState();
    expect(tapAll(state, categories, 9, 4)).toEqual([9, 4]);
    expect(state.count).toBe(2);
    // The entry has to go, not just its ids: a group entry with an empty list would still make
    // `isEmpty` false.
    expect(tapAll(state, categories, 9, 4)).toBeUndefined();
    expect([state.filters.size, state.isEmpty()]).toEqual([0, true]);
  });

  it('select does not repeat an id and selectedByGroup gives a fresh list for an empty group', () => {
    const state = new FilterContextState();
    state.select(categories, item(categories, 4));
    state.select(categories, item(categories, 4));
    // `toBe` demands the very list held by the state, not a copy of it, so a caller that changes
    // it changes the selection.
    expect(state.selectedByGroup(categories)).toBe(state.filters.get('categories'));
    expect(state.countByGroup(categories)).toBe(1);
    expect(state.selectedByGroup(energy)).toEqual([]);
    expect(state.isItemSelected(categories, item(categories, 9))).toBe(false);
  });

  it('unSelectAll clears the items but keeps the flags and the query', () => {
    // The catalogue is empty, yet taps on `categories` work: the state takes the group from the
    // caller and does not look it up.
    const state = new Filters([]).state(FilterContext.favourites);
    state.changeQuery('Dort');
    tapAll(state, categories, 4);
    state.unSelectAll();
    expect([state.filters.size, state.favourites, state.fullText]).toEqual([0, true, 'dort']);
  });
});

describe('FilterContextState.isEmpty', () => {
  // The first boolean is the plain `isEmpty()`, the second the one with `excludeSystemFilters`.
  // The favourites and note flags are ignored by the second, but tip and news still count as a
  // choice. A query of blanks is no query.
  it.each<[string, (state: FilterContextState) => void, boolean, boolean]>([
    ['nothing chosen', () => {}, true, true],
    ['favourites only', (state) => (state.favourites = true), false, true],
    ['note only', (state) => (state.note = true), false, true],
    ['tip only', (state) => (state.tip = true), false, false],
    ['news only', (state) => (state.news = true), false, false],
    ['a query', (state) => state.changeQuery('x'), false, false],
    ['a query of blanks only', (state) => state.changeQuery(' \t '), true, true],
    ['a group entry without ids', (state) => state.filters.set('categories', []), false, false],
  ])('%s', (_, change, empty, emptyWithoutSystemFilters) => {
    const state = new FilterContextState();
    change(state);
    expect([state.isEmpty(), state.isEmpty({ excludeSystemFilters: true })]).toEqual([empty, emptyWithoutSystemFilters]);
  });
});

describe('FilterContextState wire form', () => {
  // The expected texts fix the order: query, flags, then groups as chosen. Taps on 3 and 5 are
  // sent as 3, 5, 4, with the filled-in id last. The last case guards against building the text
  // from a plain object, where JavaScript puts integer-like keys first and "7" would overtake "b".
  it.each<[string, () => FilterContextState, string]>([
    ['an empty selection', () => new FilterContextState(), '{}'],
    [
      'the note list after a query typed in capitals',
      () => {
        const state = new Filters([]).state(FilterContext.note);
        state.changeQuery('KRÉMOVÝ Dort');
        return state;
      },
      '{"fulltext":{"data":["krémový dort"]},"notes":1}',
    ],
    [
      'every flag, then the groups in the order chosen',
      () => {
        const state = new FilterContextState({ favourites: true, cooked: true, note: true, tip: true, news: true });
        tapAll(state, energy, 3, 5);
        tapAll(state, categories, 11, 4);
        return state;
      },
      '{"favourites":1,"cooked":1,"notes":1,"tip":1,"new":1,' +
        '"energyValues":{"data":[{"id":3},{"id":5},{"id":4}]},"categories":{"data":[{"id":11},{"id":4}]}}',
    ],
    [
      'a code that looks like a number keeps its place',
      () => new FilterContextState({ filters: new Map([['b', [1]], ['7', [2]]]) }),
      '{"b":{"data":[{"id":1}]},"7":{"data":[{"id":2}]}}',
    ],
  ])('%s', (_, build, text) => {
    const state = build();
    expect(state.toJson()).toBe(text);
    // `toEqual` ignores the order of keys, so only the text comparison above checks it.
    expect(state.toMap()).toEqual(JSON.parse(text));
  });
});

describe('FilterContextState stored form', () => {
  it('reads groups and flags, with "note" singular', () => {
    // Only the number 1 sets a flag here: `true` for favourites is read as false, just like 0 for
    // new or the absent cooked.
    const state = FilterContextState.fromJson(
      '{"categories": {"data": [{"id": 4}, {"id": 9}]}, "tip": 1, "note": 1, "new": 0, "favourites": true}',
    );
    expect([...state.filters]).toEqual([['categories', [4, 9]]]);
    expect([state.tip, state.note, state.news, state.favourites, state.cooked, state.fullText]).toEqual([
      true,
      true,
      false,
      false,
      false,
      '',
    ]);
  });

  // The keys `notes` and `fulltext` are written by `toJson` but refused here, so a wire text that
  // holds them cannot be used as a stored filter.
  it.each([
    ['a list at the top level', '[{"categories": {"data": []}}]'],
    ['the wire key "notes"', '{"notes": 1}'],
    ['the wire key "fulltext"', '{"fulltext": {"data": ["dort"]}}'],
    ['a group without "data"', '{"categories": {}}'],
    ['an id as a text', '{"categories": {"data": [{"id": "4"}]}}'],
    ['no JSON at all', 'categories=4'],
  ])('fails for %s', (_, text) => {
    expect(() => FilterContextState.fromJson(text)).toThrow();
  });

  it('copies a selection so that changes to the copy leave the source alone', () => {
    const source = new Filters([]).state(FilterContext.note);
    tapAll(source, categories, 4);
    source.changeQuery('dort');
    const copy = FilterContextState.from(source);
    tapAll(copy, categories, 9);
    copy.note = false;
    // The source still holds only id 4, which shows that the id lists are copied too and not just
    // the map around them.
    expect([[...source.filters], source.note, copy.fullText]).toEqual([[['categories', [4]]], true, 'dort']);
    expect([...copy.filters]).toEqual([['categories', [4, 9]]]);
  });
});

describe('Filters', () => {
  // The language is global, so the English case would otherwise carry over into later tests.
  afterEach(() => {
    L10n.init('cs');
  });

  it('starts the three "Mine" selections with their system flag', () => {
    const filters = new Filters([categories]);
    // Also fixes the order: the states follow the order in which `FilterContext` declares its
    // values.
    expect([...filters.states.keys()]).toEqual(Object.values(FilterContext));
    const favourites = filters.state(FilterContext.favourites);
    expect([favourites.isEmpty(), favourites.isEmpty({ excludeSystemFilters: true })]).toEqual([false, true]);
    expect([filters.state(FilterContext.cooked).cooked, filters.state(FilterContext.note).note]).toEqual([true, true]);
  });

  it.each([
    ['cs', 'Filtr nenalezen'],
    ['en', 'Filter not found'],
  ])('fails for a missing selection with NotFoundException in %s', (locale, text) => {
    L10n.init(locale);
    const filters = new Filters([]);
    // A new `Filters` has a state for each context, so one must be removed to reach the failure.
    filters.states.delete(FilterContext.home);
    // Catches the error so that both its class and its text can be checked; if nothing is thrown,
    // the result is undefined and the class check fails.
    const failure = (() => {
      try {
        filters.state(FilterContext.home);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(NotFoundException);
    expect((failure as Error).message).toBe(text);
  });

  it('finds groups and items, fails for unknown ones, and installs a carousel selection', () => {
    const filters = new Filters([energy, categories]);
    expect(filters.groupByCode('categories')).toBe(categories);
    expect(filters.itemById('categories', 9).name).toBe('item 9');
    expect(() => filters.groupByCode('ingredients')).toThrow();
    expect(() => filters.itemById('categories', 5)).toThrow();
    const stored = new FilterContextState({ tip: true });
    filters.setFilter(stored);
    // The given state is installed as it is under `virtualCategory`, not copied, so later changes
    // to `stored` show there too.
    expect(filters.state(FilterContext.virtualCategory)).toBe(stored);
  });
});

describe('Filter catalogue items', () => {
  // An absent `showInFilter` means shown. Once the key is present, only the number 1 shows the
  // chip; `true` and null hide it.
  it.each<[Record<string, unknown>, boolean]>([
    [{ id: 1, name: 'Máslo' }, true],
    [{ id: 1, name: 'Máslo', showInFilter: 1 }, true],
    [{ id: 1, name: 'Máslo', showInFilter: 0 }, false],
    [{ id: 1, name: 'Máslo', showInFilter: true }, false],
    [{ id: 1, name: 'Máslo', showInFilter: null }, false],
  ])('FilterMatchType.fromMap(%j) offers the chip: %s', (map, shown) => {
    expect(FilterMatchType.fromMap(map).showInFilter).toBe(shown);
  });

  // An id given as text is not converted, so "1" fails just like a missing id or name.
  it.each([[{ name: 'Máslo' }], [{ id: '1', name: 'Máslo' }], [{ id: 1 }]])('FilterMatchType.fromMap fails for %j', (map) => {
    expect(() => FilterMatchType.fromMap(map)).toThrow(TypeError);
  });

  // Upper and lower case do not matter, and an unknown name falls back to `multiPick`, so a new
  // kind of template does not fail the whole catalogue in `FilterMapper`.
  it.each([
    ['multiPickRange', FilterGroupTemplates.multiPickRange],
    ['AUTOCOMPLETE', FilterGroupTemplates.autoComplete],
    ['slider', FilterGroupTemplates.multiPick],
  ])('template name %s gives %s', (name, template) => {
    expect(filterGroupTemplateByName(name)).toBe(template);
  });
});
