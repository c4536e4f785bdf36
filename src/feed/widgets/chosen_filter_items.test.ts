/*
 * Checks that the chosen items come out in the catalogue's order whatever order a stored filter
 * has them in. One filter with shuffled groups and ids covers the order, the range flag and the
 * unknown id together.
 */
import { describe, expect, it } from 'vitest';
import { FilterContext } from '../models/filter_context';
import { FilterContextState } from '../models/filter_context_state';
import { Filters } from '../models/filters';
import { chosenFilterItems } from './chosen_filter_items';
import { testCatalogue } from './filter_test_support';

describe('chosenFilterItems', () => {
  it('lists group by group in catalogue order, a range from its lowest item, and skips ids the catalogue does not hold', () => {
    const filters = new Filters(testCatalogue());
    // as a stored filter gives it: groups in another order, a range picked from its top, an id nobody knows
    filters.setFilter(
      FilterContextState.fromJson(
        JSON.stringify({
          energyValues: { data: [{ id: 3 }, { id: 1 }, { id: 2 }] },
          ingredients: { data: [{ id: 3 }, { id: 99 }, { id: 1 }] },
          categories: { data: [{ id: 2 }] },
        }),
      ),
    );
    // The applied filter is read back from the virtual category's own selection.
    const chosen = chosenFilterItems(filters, filters.state(FilterContext.virtualCategory));
    // Seven ids go in and six entries come out, because 99 is skipped. The energy ids 3, 1, 2 are
    // listed from the lowest band upwards, and only they are marked as part of a range.
    expect(chosen.map(({ group, item, partOfRange }) => [group.code, item.name, partOfRange])).toEqual([
      ['categories', 'Polévky', false],
      ['ingredients', 'Máslo', false],
      ['ingredients', 'Hořká čokoláda 85 %', false],
      ['energyValues', 'do 200 kcal', true],
      ['energyValues', '200–300 kcal', true],
      ['energyValues', '300–400 kcal', true],
    ]);
  });
});
